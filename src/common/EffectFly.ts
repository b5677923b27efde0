// The drop shower and the flying banners of the effect manager: short self-ending sequences
// played over the game.
import { PrefabPath } from "../core/PrefabPath.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { FightDataConfig } from "../data/FightDataConfig.ts";
import { ItemConfig } from "../data/ItemConfig.ts";
import type { Node } from "../libs/engine/display/Node.ts";
import { engine } from "../libs/engine/Engine.ts";
import { Handler } from "../libs/engine/Handler.ts";
import { createFromDesc, type SceneDesc } from "../libs/engine/scene/SceneBuilder.ts";
import { Tween } from "../libs/engine/tween/Tween.ts";
import { Box } from "../libs/engine/ui/Box.ts";
import { Image } from "../libs/engine/ui/Image.ts";
import { Layer, LayerManager } from "../libs/velk/LayerManager.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { ViewSize } from "../libs/velk/ViewSize.ts";
import type { EffectManager } from "./EffectManager.ts";
import { ItemHelper, type ItemPair } from "./ItemHelper.ts";

export interface StagePoint {
  x: number;
  y: number;
}

interface DropBox extends Box {
  dropimg?: boolean;
}

/**
 * A node must be taken and recovered under the same sign, or the pool cannot hand it out again.
 */
const DROP_POOL = "DropImage";
const SCORE_POOL_SIGN = "AvatarScore";
const UPGRADE_POOL = "AvatarUpgrade";
const SPAWN_MS = 50;
const SCORE_WAIT_MS = 1000;
/**
 * Equal to the sum of the banner's own steps in doFlyScore: 150 + 50 + 1200 + 200.
 */
const SCORE_SHOW_MS = 1600;
/**
 * The wing steps add up to this: 410 ms of movement, 840 of rest and 200 of fade. Whatever still
 * runs at this time is cut off by stopUpgradeParts.
 */
const UPGRADE_MS = 1450;

/** Banner layout by background file. */
const SCORE_LAYOUT: Record<
  string,
  { width: number; scoreX: number; animScale: number; ax: number; ay: number }
> = {
  "img_com_zlzjd02.png": { width: 471, scoreX: 108, animScale: 1.1, ax: 60, ay: 4 },
  "img_com_zlzjd03.png": { width: 402, scoreX: 106, animScale: 1, ax: 35, ay: 4 },
  "img_com_zlzjd04.png": { width: 326, scoreX: 104, animScale: 0.75, ax: 40, ay: 4 },
};

export const UPGRADE_TEXT: Record<number, string> = {
  1: "com/clip_sbjihcg.png",
  2: "com/clip_mddengjts.png",
  3: "com/clip_sbdengjts.png",
  4: "com/clip_zqshengxcg.png",
  5: "com/clip_djc_zlny.png",
};

/** "id,onect,limit;..." of `bossDropShow`; entries that do not read are left out. */
export function parseDropShow(text: unknown): Map<number, { onect: number; limit: number }> {
  const map = new Map<number, { onect: number; limit: number }>();
  for (const entry of String(text ?? "").split(";")) {
    // "5,100,5;9,10,2" gives 5 with onect 100 and limit 5, and 9 with onect 10 and limit 2. An
    // empty text gives one entry without onect, which is dropped, so the map is empty. A repeated
    // id keeps its last entry.
    const [id, onect, limit] = entry.split(",").map(Number);
    if (Number.isFinite(id) && (onect ?? 0) > 0 && Number.isFinite(limit))
      map.set(id!, { onect: onect!, limit: limit! });
  }
  return map;
}

/** How many drop boxes an award gets: one per `onect` units up to `limit`, else one. */
export function dropBoxCount(award: ItemPair, show: Map<number, { onect: number; limit: number }>): number {
  const rule = show.get(Number(award.k));
  if (!rule) return 1;
  // With onect 100 and limit 5, a count of 150 gives 2 boxes, 1000 gives 10 cut to 5, and 0 gives
  // none.
  return Math.max(0, Math.min(Math.ceil(Number(award.v) / rule.onect), rule.limit));
}

/** Quadratic curve from A to B through the control point 300 above A. */
export function twoOrderBezier(p: number, a: StagePoint, b: StagePoint): StagePoint {
  const cx = a.x;
  const cy = a.y - 300;
  const q = 1 - p;
  // With both ends at y 600, the middle (p 0.5) is 150 + 150 + 150 = 450: the arc rises by half
  // the height of the control point.
  return { x: q * q * a.x + 2 * p * q * cx + p * p * b.x, y: q * q * a.y + 2 * p * q * cy + p * p * b.y };
}

/** The pending power changes merged into one banner: first old value to latest final value. */
export function mergeScores(
  pool: readonly { oldScore: number; finalScore: number }[],
): [number, number] | null {
  if (pool.length === 0) return null;
  // Relies on the pool being in order of arrival. 100 to 150 and then 150 to 120 merges to 100 and
  // 120; a change that is fully undone gives null and no banner.
  const from = pool[0]!.oldScore;
  const to = pool[pool.length - 1]!.finalScore;
  return from === to ? null : [from, to];
}

function layer(index: number): Node | null {
  const mgr = ViewMgr.layerMgr instanceof LayerManager ? ViewMgr.layerMgr : LayerManager.Inst();
  return mgr.getLayer(index);
}

function fromPrefab(sign: string, path: string): Node | null {
  // A pooled node comes back as its last run left it, so the callers set every property they
  // animate before they start.
  const pooled = engine.pool.getItem<Node>(sign);
  if (pooled) return pooled;
  // Reads a prefab that has to be loaded already; if it is not, the error is logged and the caller
  // shows no banner.
  const desc = engine.loader.getRes(path, "json") as SceneDesc | null;
  const node = desc ? createFromDesc(desc) : null;
  if (!node) log(Logger.ERROR, `prefab ${path} is not loaded`);
  return node;
}

function child<T extends Node = Node>(root: Node | null | undefined, path: string): T | null {
  // The type T is taken on the caller's word and not checked at run time.
  return (root?.getChildByPath?.(path) ?? null) as T | null;
}

/** Runs steps [props, ms] one after another on a node. */
function chain(node: Node | null, steps: [Record<string, number>, number][], done?: () => void): void {
  // A missing node skips the steps, and done is not called either.
  if (!node) return;
  // A step is started by the end of the one before, so clearing the node's tweens stops the whole
  // chain. Steps of zero length are applied at once, and a step with empty props is a pause.
  const next = (i: number) => {
    const step = steps[i];
    if (!step) {
      done?.();
      return;
    }
    const [props, ms] = step;
    if (ms <= 0) {
      Object.assign(node, props);
      next(i + 1);
    } else
      Tween.to(
        node,
        props,
        ms,
        null,
        Handler.create(null, () => next(i + 1)),
      );
  };
  next(0);
}

/**
 * State shared by all showers and banners: the queued power changes and the caller of the running
 * spawn loop. The random source is a field so that it can be replaced by a fixed one.
 */
export class FlyState {
  SCORE_POOL: { oldScore: number; finalScore: number }[] = [];
  spawnCaller = {};
  random: () => number = Math.random;
  /** Power banners shown (from, to), newest last; read by tests and tools. */
  lastBanner: { from: number; to: number; node: Node | null } | null = null;
}

export const flyState = new FlyState();

/** The drop shower of a fight: icons burst from `start` and fly into the idle avatar. */
export function bossDrop(fx: EffectManager, start: StagePoint, awards: ItemPair[] | null | undefined): void {
  if (!awards || awards.length === 0) return;
  const show = parseDropShow(FightDataConfig.Inst().init.bossDropShow);
  const boxes: DropBox[] = [];
  for (const award of awards) {
    const item = ItemConfig.Inst().getData(award.k);
    if (!item) {
      log(Logger.WARN, `bossDrop: item ${award.k} has no record`);
      // An unknown item costs just its own boxes; the other awards still drop.
      continue;
    }
    const url = ItemHelper.getIconUrl(item);
    const effect = ItemConfig.Inst().getQualityConf(item.quality)?.dropeffect;
    for (let i = dropBoxCount(award, show); i > 0; i--) boxes.push(makeDropBox(url, effect));
  }
  // One size for the whole shower, from 0.55 to 0.65 in steps of 0.01.
  const scale = 0.55 + Math.floor(flyState.random() * 11) / 100;
  const total = boxes.length;
  engine.timer.clearAll(flyState.spawnCaller);
  // A fresh caller per shower: the timers of an earlier shower's boxes keep running.
  const caller = {};
  flyState.spawnCaller = caller;
  let spawned = 0;
  engine.timer.loop(SPAWN_MS, caller, () => {
    // Boxes are taken from the end, so the last award comes out first. The loop ends itself on the
    // first tick that finds the list empty.
    const box = boxes.pop();
    if (!box) {
      engine.timer.clearAll(caller);
      return;
    }
    // Spreads the boxes over 220 degrees from 160 on: five boxes go to 160, 204, 248, 292 and 336.
    // With y growing downwards, 270 is straight up, so the fan opens upwards.
    const angle = ((160 + (220 * spawned) / Math.max(1, total)) * Math.PI) / 180;
    spawned++;
    // A pooled box comes back shrunk to 0.35 and standing at the avatar, so size, place and scale
    // are set anew.
    box.size(86, 86);
    box.pivot(43, 43);
    box.pos(start.x, start.y);
    box.scale(scale, scale);
    box.alpha = 0;
    layer(Layer.FIGHT)?.addChild(box);
    engine.timer.once(SPAWN_MS, box, () => showDropIcon(box));
    // From 0.5 to 1, which makes the landing distance 75 to 150.
    const d = 0.5 + Math.floor(flyState.random() * 6) / 10;
    const land = { x: start.x + Math.cos(angle) * 150 * d, y: start.y + Math.sin(angle) * 150 * d };
    // The tween moves just this progress value; follow turns it into a point on the curve each
    // frame. It places the box before testing p, so the last pass at p 1 still puts it on the
    // landing point.
    const t = { p: 0 };
    Tween.to(
      t,
      { p: 1 },
      300,
      null,
      Handler.create(null, () => finishDrop(box)),
    );
    const follow = () => {
      const pt = twoOrderBezier(t.p, start, land);
      box.pos(pt.x, pt.y);
      if (t.p < 1) engine.timer.frameOnce(1, box, follow);
    };
    engine.timer.frameOnce(1, box, follow);
  });
  // Taken off before it is added, so repeated showers leave a single listener.
  engine.stage.off("DO_SOCKET_CLOSE", fx, fx.onDisconnet);
  engine.stage.on("DO_SOCKET_CLOSE", fx, fx.onDisconnet);
}

function makeDropBox(url: string, effect: unknown): DropBox {
  const box = engine.pool.getItemByClass<DropBox>(DROP_POOL, Box);
  // The box must start empty, because three children are later the sign that it carries a light.
  box.destroyChildren();
  box.dropimg = true;
  const icon = new Image(url);
  icon.size(86, 86);
  if (effect) {
    const under = new Image(`item/dropeffect/${effect}`);
    const over = new Image(`item/dropeffect/${effect}`);
    // The order counts: showDropIcon and finishDrop reach the lights as children 0 and 2, with the
    // icon between them.
    box.addChildren(under, icon, over);
  } else box.addChild(icon);
  return box;
}

function showDropIcon(box: DropBox): void {
  box.alpha = 1;
  if (box.numChildren !== 3) return;
  for (const i of [0, 2]) {
    const light = box.getChildAt(i) as Image;
    light.pivot(100, 600);
    light.pos(43, 43);
    light.scale(0.5, 0.5);
    light.alpha = i === 0 ? 0.5 : 1;
    if (i === 2) light.blendMode = "lighter" as never;
    // The light grows slightly past its full size and settles back to 1 within 200 ms.
    chain(light, [
      [{ scaleX: 1.02, scaleY: 1.02 }, 130],
      [{ scaleX: 1, scaleY: 1 }, 70],
    ]);
  }
}

function avatarStagePoint(): StagePoint {
  const avatar = RuntimeGlobals.HANGUP_AVATAR;
  const pos = avatar?.getModelWorldPosition?.()?.clone?.();
  const conv = RuntimeGlobals.FIGHT_SCENE?.conver3DPositionTo2D ?? null;
  const pt = pos && conv ? conv(pos) : null;
  // Without an avatar, a projection or a finite x, the boxes fly to the fixed point 360, 640.
  return pt && Number.isFinite(pt.x) ? { x: pt.x, y: pt.y } : { x: 360, y: 640 };
}

function finishDrop(box: DropBox): void {
  // Taken at landing, before the rest of one second, so a later move of the avatar does not change
  // where the box flies.
  const target = avatarStagePoint();
  engine.timer.once(1000, box, () => {
    if (box.numChildren === 3) {
      Tween.to(box.getChildAt(0)!, { alpha: 0 }, 500);
      Tween.to(box.getChildAt(2)!, { alpha: 0 }, 500);
    }
    Tween.to(
      box,
      { x: target.x, y: target.y - 20, scaleX: 0.35, scaleY: 0.35 },
      500,
      null,
      Handler.create(null, () => {
        // The images belong to this award, so they are destroyed; the bare box goes back for the
        // next shower.
        box.destroyChildren();
        box.removeSelf();
        engine.pool.recover(DROP_POOL, box);
      }),
    );
  });
}

/** Takes the drop boxes off the fight layer when the connection drops. */
export function onDisconnet(): void {
  const fight = layer(Layer.FIGHT);
  if (!fight) return;
  // Loops over a copy, since removeSelf changes the children list on the way.
  for (const c of [...fight.children]) {
    if ((c as DropBox).dropimg) {
      c.destroyChildren();
      c.removeSelf();
    }
  }
}

/** Queues a power change; the changes of one second show as one banner. */
export function flyScore(fx: EffectManager, oldScore: number, newScore: number): void {
  if (oldScore === newScore) return;
  flyState.SCORE_POOL.push({ oldScore: Number(oldScore), finalScore: Number(newScore) });
  // The same caller and method replace the pending timer, so the banner waits until a full second
  // has passed without a new change.
  engine.timer.once(SCORE_WAIT_MS, fx, fx.startFly);
}

export function startFly(fx: EffectManager): void {
  const range = mergeScores(flyState.SCORE_POOL);
  // Emptied before the banner is shown, so later changes start a new batch.
  flyState.SCORE_POOL = [];
  if (range) fx.doFlyScore(range[0], range[1]);
}

/** The power banner from one power to another. */
export function doFlyScore(from: number, to: number): Node | null {
  const banner = fromPrefab(SCORE_POOL_SIGN, PrefabPath.AvatarScore);
  if (!banner) return null;
  const diff = to - from;
  // The higher of the two values decides, so a loss keeps the background of the power it falls
  // from.
  const bg = FightDataConfig.Inst().getFightPowerBgImg(Math.max(from, to));
  const bgImg = child<Image>(banner, "bgImg");
  if (bgImg) bgImg.skin = bg;
  // The layout table is keyed by the bare file name, so the folder is cut off.
  const file = bg.slice(bg.lastIndexOf("/") + 1);
  const lay = SCORE_LAYOUT[file];
  const scoreFc = child(banner, "scoreFc") as (Node & { value?: string }) | null;
  const animBox = child(banner, "animBox");
  banner.width = lay?.width ?? 0;
  if (lay) {
    if (scoreFc) scoreFc.x = lay.scoreX;
    if (animBox) {
      animBox.scale(lay.animScale, lay.animScale);
      Object.assign(animBox, { centerX: lay.ax, centerY: lay.ay });
    }
  }
  // The label holds text, so a plain number object is tweened in its place. It is also the caller
  // of the delay and the frame loop, which lets one clearAll end both.
  const counter = { value: from };
  if (scoreFc) {
    scoreFc.value = String(from);
    (scoreFc as unknown as { tweenObj: unknown }).tweenObj = counter;
    engine.timer.once(150, counter, () => {
      Tween.to(counter, { value: to }, 800);
      engine.timer.frameLoop(1, counter, () => {
        scoreFc.value = String(Math.floor(counter.value));
      });
    });
  }
  const symbol = child<Image>(banner, "addBox/symbolImg");
  if (symbol) symbol.skin = diff < 0 ? "avatarscore/img_com_zlzjlv-.png" : "avatarscore/img_com_zlzjlv+.png";
  const addFc = child(banner, "addBox/addFcBox/addScoreFc") as
    | (Node & { value?: string; sheet?: string })
    | null;
  if (addFc) {
    addFc.sheet = diff < 0 ? "avatarscore/clip_com_zlzengj03.png" : "avatarscore/clip_com_zlzengj02.png";
    // The sign is drawn by symbolImg, so the digits are without it: 100 to 90 shows 10.
    addFc.value = String(Math.abs(diff));
  }
  const scale = ViewSize.viewScale || 1;
  // Starts off the centre and slides to centerX 0 during the first step.
  Object.assign(banner, { centerX: -209, bottom: Math.floor(540 * scale) });
  banner.alpha = 0;
  banner.scale(0.9, 0.9);
  chain(banner, [
    [{ alpha: 1, scaleX: 1.015, scaleY: 1.015, centerX: 0 }, 150],
    [{ scaleX: 1, scaleY: 1 }, 50],
    [{}, 1200],
    [{ alpha: 0 }, 200],
  ]);
  const addBox = child(banner, "addBox");
  if (addBox) {
    addBox.alpha = 0;
    addBox.y = 25;
    // After 149 ms the box appears within a single millisecond, then rises. Its steps end at 1250
    // ms, before the banner starts to fade at 1400.
    chain(addBox, [
      [{}, 149],
      [{ alpha: 1 }, 1],
      [{ y: -12 }, 150],
      [{}, 750],
      [{ alpha: 0, y: -24 }, 200],
    ]);
  }
  const light = child(banner, "animBox/lightAnim") as
    | (Node & { play?: (...a: unknown[]) => void; stop?: () => void })
    | null;
  if (light) {
    light.visible = false;
    light.stop?.();
    // 200 ms is when the banner has finished growing and settling.
    engine.timer.once(200, light, () => {
      light.visible = true;
      light.play?.(0, false);
    });
  }
  layer(Layer.EFFECT)?.addChild(banner);
  flyState.lastBanner = { from, to, node: banner };
  engine.timer.once(SCORE_SHOW_MS, banner, () => {
    // All of this has to stop before the banner is pooled, or an old tween would go on changing a
    // node that shows the next score. The frame loop on the counter has no end of its own.
    for (const n of [addBox, scoreFc, counter, light, banner]) if (n) Tween.clearAll(n);
    engine.timer.clearAll(counter);
    if (light) {
      light.stop?.();
      light.visible = false;
    }
    banner.removeSelf();
    engine.pool.recover(SCORE_POOL_SIGN, banner);
  });
  return banner;
}

/** The upgrade banner of `kind` at height `y`, or centred `centerY` off the middle when that is not 0. */
export function avatarUpgradeEff(
  kind: number,
  y = 400,
  done: (() => void) | null = null,
  centerY = 0,
): Node | null {
  const s = ViewSize.viewScale || 1;
  const banner = fromPrefab(UPGRADE_POOL, PrefabPath.AvatarUpgrade);
  if (!banner) return null;
  // With the pivot in the middle the banner scales around its centre.
  banner.pivot(banner.width / 2, banner.height / 2);
  banner.scale(s, s);
  Object.assign(banner, { centerX: 0 });
  // A zero offset counts as none.
  if (centerY) Object.assign(banner, { centerY });
  else banner.y = Math.floor(y * s);
  layer(Layer.EFFECT)?.addChild(banner);
  // A kind without an entry gets an empty skin; the other parts play just the same.
  playUpgradeParts(banner, UPGRADE_TEXT[kind] ?? "");
  engine.timer.once(UPGRADE_MS, banner, () => {
    // The callback runs while the banner is still on its layer, before the parts are stopped and
    // the node is pooled.
    done?.();
    stopUpgradeParts(banner);
    banner.removeSelf();
    engine.pool.recover(UPGRADE_POOL, banner);
  });
  return banner;
}

type Anim = Node & { play?: (start?: number, loop?: boolean) => void; stop?: () => void };

/**
 * Each part that playUpgradeParts animates has to be listed here, or its timers and tweens would
 * run on into the banner's next use.
 */
const UPGRADE_PARTS = [
  "gyAnim",
  "quanImg",
  "leftWingImg",
  "rightWingImg",
  "leftWingAnim",
  "rightWingAnim",
  "swordImg",
  "swordAnim",
  "textImg1",
  "textImg2",
  "bompAnim",
];

/** A part's steps start `at` ms after the banner. */
function later(part: Node, at: number, fn: () => void): void {
  // The last argument keeps this timer from replacing another one on the same part; gyAnim has
  // two, its start and its end.
  engine.timer.once(at, part, fn, null, false);
}

/** Shows an animation at `at` ms and plays it once, hiding it when the play ends. */
function playOnce(ani: Anim | null, at: number): void {
  if (!ani) return;
  ani.visible = false;
  ani.stop?.();
  later(ani, at, () => {
    ani.visible = true;
    // Registered with the part as its own caller, so offAllCaller in stopUpgradeParts also removes
    // it when the banner ends before the play does.
    ani.once("complete", ani, () => {
      ani.visible = false;
      ani.stop?.();
    });
    ani.play?.(0, false);
  });
}

/** The wing steps as (scale, rotation), mirrored for the right wing. */
const WING_STEPS: [number, number, number][] = [
  [0.66, 10, 120],
  [0.83, 32, 40],
  [1, 41, 40],
  [1.1, 39, 50],
  [1.21, -1, 40],
  [1.14, -14, 40],
  [1, 0, 80],
];

function playWing(wing: Node | null, side: 1 | -1): void {
  if (!wing) return;
  wing.visible = true;
  // Side -1 flips the image through a negative horizontal scale, so the rotation has to change
  // sign as well.
  wing.scale(0.33 * side, 0.33);
  wing.alpha = 0;
  wing.rotation = -34 * side;
  // Alpha is part of the first step alone: the wing fades in over 120 ms and stays opaque until
  // the last step.
  chain(wing, [
    ...WING_STEPS.map(([s, r, ms], i): [Record<string, number>, number] => [
      { scaleX: s * side, scaleY: s, rotation: r * side, ...(i === 0 ? { alpha: 1 } : {}) },
      ms,
    ]),
    [{}, 840],
    [{ alpha: 0 }, 200],
  ]);
}

/** Every part of a pooled banner is set back and animated by this run. */
function playUpgradeParts(banner: Node, text: string): void {
  // Delayed starts of an earlier run must not fire during this one, so they are cleared before
  // anything new is set up.
  stopUpgradeParts(banner);
  const gy = child<Anim>(banner, "gyAnim");
  if (gy) {
    gy.visible = false;
    gy.alpha = 1;
    gy.stop?.();
    later(gy, 370, () => {
      gy.visible = true;
      gy.play?.(0, true);
    });
    // A looping play is not ended by playOnce's complete handler, so a second timer hides the
    // glow.
    later(gy, 1000, () => {
      gy.visible = false;
      gy.stop?.();
    });
  }
  const quan = child(banner, "quanImg");
  if (quan) {
    quan.visible = true;
    quan.scale(0.54, 0.54);
    quan.alpha = 0;
    chain(quan, [
      [{ scaleX: 0.75, scaleY: 0.75, alpha: 1 }, 37],
      [{ scaleX: 1.37, scaleY: 1.37 }, 130],
      [{ scaleX: 1, scaleY: 1 }, 160],
      [{}, 840],
      [{ alpha: 0 }, 200],
    ]);
  }
  playWing(child(banner, "leftWingImg"), 1);
  playWing(child(banner, "rightWingImg"), -1);
  playOnce(child<Anim>(banner, "leftWingAnim"), 410);
  playOnce(child<Anim>(banner, "rightWingAnim"), 410);
  const sword = child(banner, "swordImg");
  if (sword) {
    sword.visible = false;
    sword.y = 64;
    sword.alpha = 0;
    // The steps are chained only from here on, so their times count from 160 ms: y 49 is reached
    // at 280 and y 120 at 320.
    later(sword, 160, () => {
      sword.visible = true;
      chain(sword, [
        [{ y: 49, alpha: 0.5 }, 120],
        [{ y: 120, alpha: 1 }, 40],
        [{}, 960],
        [{ alpha: 0 }, 210],
      ]);
    });
  }
  playOnce(child<Anim>(banner, "swordAnim"), 320);
  const t1 = child<Image>(banner, "textImg1");
  if (t1) {
    t1.skin = text;
    t1.visible = false;
    t1.scale(2.63, 2.63);
    t1.alpha = 0;
    later(t1, 160, () => {
      t1.visible = true;
      chain(t1, [
        [{ scaleX: 1.81, scaleY: 1.81, alpha: 1 }, 120],
        [{ scaleX: 1, scaleY: 1 }, 80],
        [{}, 920],
        [{ alpha: 0 }, 210],
      ]);
    });
  }
  const t2 = child<Image>(banner, "textImg2");
  if (t2) {
    t2.skin = text;
    t2.visible = false;
    t2.scale(1, 1);
    t2.alpha = 0.3;
    // 360 ms is 160 + 120 + 80, the moment textImg1 has shrunk to scale 1; the echo then grows out
    // of it and fades by 730 ms.
    later(t2, 360, () => {
      t2.visible = true;
      chain(t2, [
        [{ scaleX: 1.49, scaleY: 1.49, alpha: 0.15 }, 200],
        [{ alpha: 0 }, 170],
      ]);
    });
  }
  playOnce(child<Anim>(banner, "bompAnim"), 250);
}

/** Stops what a run left going on a banner's parts, before it goes back to the pool. */
function stopUpgradeParts(banner: Node): void {
  for (const name of UPGRADE_PARTS) {
    const part = child<Anim>(banner, name);
    if (!part) continue;
    // Timers go as well as tweens: a part whose delay is still running has no tween yet and would
    // otherwise start after the banner was pooled.
    engine.timer.clearAll(part);
    Tween.clearAll(part);
    part.offAllCaller(part);
    part.stop?.();
  }
}
