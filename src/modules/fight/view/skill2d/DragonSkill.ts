/*
 * Plays a combo of 2D dragon effects over the fight. Opening the window pairs the requested
 * positions with dragons and schedules one effect per pair; when its delay has passed, the effect
 * takes a node from the pool, plays its layers and schedules its own stop, which gives the node
 * back. `count` and `running` are shared by every combo started during one opening, and the window
 * closes when the count falls to zero. Closing early clears the timers first and then gives back
 * the nodes still in use.
 */
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../../../core/ConfigLoader.ts";
import { PrefabPath } from "../../../../core/PrefabPath.ts";
import type { Node } from "../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import type { SceneDesc } from "../../../../libs/engine/scene/SceneBuilder.ts";
import { createFromDesc } from "../../../../libs/engine/scene/SceneBuilder.ts";
import type { TimeLine } from "../../../../libs/engine/tween/TimeLine.ts";
import { Tween } from "../../../../libs/engine/tween/Tween.ts";
import { Animation } from "../../../../libs/engine/ui/Animation.ts";
import type { Box } from "../../../../libs/engine/ui/Box.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { playSteps, type Step, type StepProps, sc } from "../stepLine.ts";

/** A god dragon's row: its quality and the effect of its combo. */
function dragonPhantom(id: number): ConfigRow | undefined {
  return ConfigLoader.getConfig<ConfigTable>("dragon_phantom")?.get(Number(id));
}

/** The six screen positions of a combo on the design surface, with their start delays. */
export const POSITIONS: Readonly<Record<number, { x: number; y: number; delay: number }>> = {
  1: { x: 322, y: 571, delay: 0 },
  2: { x: 670, y: 735, delay: 330 },
  3: { x: 74, y: 683, delay: 500 },
  4: { x: 382, y: 747, delay: 0 },
  5: { x: 146, y: 927, delay: 0 },
  6: { x: 486, y: 927, delay: 170 },
};

/**
 * An "ani" layer plays its frame strip once; a "tween" layer is put at `start` and then runs
 * through `steps`.
 */
type LayerPlay = { kind: "ani" } | { kind: "tween"; start: StepProps; steps: Step[] };

interface EffectKind {
  name: string;
  prefab: string;
  sign: string;
  layers: Record<number, LayerPlay>;
  /** The frame strips of the layers that are frame animations. */
  atlases: Record<number, string>;
  /** ms from the start (from phase 2 for the golden dragon) until the effect stops. */
  stopMs: number;
}

const ani: LayerPlay = { kind: "ani" };
const tw = (start: StepProps, steps: Step[]): LayerPlay => ({ kind: "tween", start, steps });

/** The effects by `fighteffect` of `dragon_phantom`. */
export const EFFECTS: Readonly<Record<number, EffectKind>> = {
  1: {
    name: "blPlay",
    prefab: PrefabPath.bingLong,
    sign: "BingLong",
    atlases: { 2: "ani/skill2d_binglong.atlas" },
    stopMs: 1200,
    layers: {
      1: tw({ alpha: 0, ...sc(1.57) }, [
        { ms: 240 },
        { ms: 10, to: { alpha: 0.5 } },
        { ms: 250, to: { alpha: 0.3, ...sc(1.98) } },
        { ms: 500, to: { alpha: 0, ...sc(2.26) } },
      ]),
      2: ani,
    },
  },
  2: {
    name: "sgPlay",
    prefab: PrefabPath.shiGuangLong,
    sign: "ShiGuangLong",
    atlases: { 1: "ani/skill2d_shiguanglong.atlas" },
    stopMs: 1200,
    layers: {
      1: ani,
      2: tw({ alpha: 0, ...sc(7) }, [
        { ms: 240 },
        { ms: 10, to: { alpha: 1 } },
        { ms: 250, to: { alpha: 0.1 } },
        { ms: 500, to: { alpha: 0 } },
      ]),
    },
  },
  3: {
    name: "zlPlay",
    prefab: PrefabPath.ziLeiLong,
    sign: "ZiLeiLong",
    atlases: { 1: "ani/skill2d_zileilong.atlas" },
    stopMs: 1200,
    layers: { 1: ani },
  },
  4: {
    name: "djPlay",
    prefab: PrefabPath.daJinLong,
    sign: "DaJinLong",
    atlases: { 0: "ani/skill2d_dajinlong0.atlas", 1: "ani/skill2d_dajinlong.atlas" },
    stopMs: 2000,
    layers: {
      1: ani,
      2: tw({ alpha: 0.15, ...sc(1.04) }, [
        { ms: 250, to: { alpha: 0.09, ...sc(1.72) } },
        { ms: 450, to: { alpha: 0, ...sc(2.6) } },
      ]),
      3: tw({ alpha: 0.25, ...sc(2.12) }, [{ ms: 420, to: { alpha: 0, ...sc(4) } }]),
      4: tw({ alpha: 0.5, ...sc(15) }, [
        { ms: 160, to: { alpha: 0.1 } },
        { ms: 670, to: { alpha: 0 } },
      ]),
      5: tw({ alpha: 1, ...sc(2.3) }, [{ ms: 420, to: { alpha: 0, ...sc(3.83) } }]),
    },
  },
  5: {
    name: "huoPlay",
    prefab: PrefabPath.huoLong,
    sign: "HuoLong",
    atlases: { 1: "ani/skill2d_huolong.atlas" },
    stopMs: 1200,
    layers: {
      1: ani,
      2: tw({ alpha: 0, ...sc(2.28) }, [
        { ms: 240 },
        { ms: 10, to: { alpha: 0.2 } },
        { ms: 580, to: { alpha: 0, ...sc(3.19) } },
      ]),
    },
  },
  6: {
    name: "slPlay",
    prefab: PrefabPath.siLingLong,
    sign: "SiLingLong",
    atlases: { 1: "ani/skill2d_silinglong.atlas" },
    stopMs: 1200,
    layers: {
      1: ani,
      2: tw({ alpha: 0, ...sc(1.46) }, [
        { ms: 240 },
        { ms: 10, to: { alpha: 1 } },
        { ms: 410, to: { alpha: 0.1, ...sc(2.2) } },
        { ms: 420, to: { alpha: 0, ...sc(2.46) } },
      ]),
      3: tw({ alpha: 0, ...sc(0.97) }, [
        { ms: 240 },
        { ms: 10, to: { alpha: 1 } },
        { ms: 250, to: { alpha: 0.63, ...sc(1.26) } },
        { ms: 330, to: { alpha: 0, ...sc(1.5) } },
      ]),
    },
  },
};

export interface DragonSkillParam {
  /**
   * The layer to move the window to; when undefined it stays on the one it was opened on.
   */
  layer?: number;
  /**
   * Keys of POSITIONS separated by commas, such as "1,3,6".
   */
  posstr?: string;
  /**
   * The dragons to use; when missing, the deployed ones are used.
   */
  godDragonUp?: number[];
}

/** The deployed dragons' ids; set by the registration from the god dragon store. */
export type DeployedDragons = () => readonly number[];

/** One scheduled or running effect of a combo. */
interface Running {
  /**
   * Null until the start delay has passed, so stopping or closing before then has no node to give
   * back.
   */
  node: Node | null;
  kind: EffectKind;
  /**
   * Time lines of the tweened layers, kept so that a stop or a close can destroy them before the
   * node is reused.
   */
  lines: TimeLine[];
}

/**
 * Pairs the positions with the dragons in order, best dragon first, the dragons repeating when the
 * list is longer. Positions that are not one of the six are left out.
 */
export function pairDragons(posstr: string, dragonIds: readonly number[]): { pos: number; id: number }[] {
  // Ids without a `dragon_phantom` row drop out. The rest are sorted by quality, highest first,
  // and equal qualities by the higher id, so the result does not depend on the order of the input.
  const rows = dragonIds
    .map((id) => dragonPhantom(id))
    .filter((r): r is NonNullable<typeof r> => !!r)
    .sort((a, b) => Number(b.quality) - Number(a.quality) || Number(b.id) - Number(a.id));
  // The loop below reads `rows[i]` without a check, so it needs at least one row.
  if (!rows.length) return [];
  const out: { pos: number; id: number }[] = [];
  let i = 0;
  for (const part of String(posstr ?? "").split(",")) {
    const pos = Number(part);
    // A skipped position uses up no dragon. With dragons A and B and "1,9,3,5", 1 gets A, 9 is
    // dropped, 3 gets B, and 5 wraps round to A.
    if (!POSITIONS[pos]) continue;
    if (i >= rows.length) i = 0;
    out.push({ pos, id: Number(rows[i]!.id) });
    i++;
  }
  return out;
}

/** 91878: the dragons' combo, one 2D effect per position, closing when the last has ended. */
export class DragonSkill extends BaseView {
  /**
   * `declare` emits no code, so this class does not define the field itself. The box must exist
   * before the first effect starts, because the nodes are added to it.
   */
  declare anibox: Box;
  static deployed: DeployedDragons = () => [];
  /** Effects scheduled or playing, over every combo of this opening. */
  count = 0;
  /**
   * An effect is a member from its scheduling until its stop. `stopEffect` relies on this to act
   * only once for each effect.
   */
  private running = new Set<Running>();

  constructor() {
    super();
    this.showMask = false;
    this.mouseThrough = true;
    this.loadUI("fight/DragonSkill");
  }

  override onOpened(param?: unknown): void {
    const p = param as DragonSkillParam | undefined;
    if (!p) return;
    if (p.layer !== undefined) this.moveToLayer(p.layer);
    this.playHeJi(p.posstr ?? "", null, p.godDragonUp);
  }

  private moveToLayer(layer: number): void {
    ViewMgr.layerMgr?.addToLayer(this, layer);
  }

  playHeJi(positions: string, _target: unknown, dragonIds?: readonly number[] | null): void {
    // Only null or undefined falls back to the deployed dragons; an empty list stays empty and
    // gives no pairs.
    const pairs = pairDragons(positions, dragonIds ?? DragonSkill.deployed());
    if (!pairs.length) {
      // A combo without pairs must not close the window while effects of an earlier combo are
      // still counted.
      if (this.count <= 0) this.close("empty");
      return;
    }
    for (const { pos, id } of pairs) {
      // A dragon whose `fighteffect` has no entry in EFFECTS is skipped before it is counted, as
      // no stop would ever lower the count for it.
      const kind = EFFECTS[Number(dragonPhantom(id)?.fighteffect)];
      if (!kind) continue;
      const at = POSITIONS[pos]!;
      const r: Running = { node: null, kind, lines: [] };
      // Counted when scheduled, not when started. Otherwise an effect that ends early, say on a
      // missing prefab at position 1, would bring the count to zero and close the window while
      // position 3 still waits out its 500 ms.
      this.count++;
      this.running.add(r);
      engine.timer.once(at.delay, this, this.startEffect, [r, at.x, at.y], false);
    }
    // Every pair may have been skipped, and then no `stopEffect` will run to close the window.
    if (this.count <= 0) this.close("empty");
  }

  private startEffect(r: Running, x: number, y: number): void {
    // The pool key is the same `sign` that the node is recovered under, so a node is reused only
    // for its own kind of effect. The atlases are loaded where the node is built, and the keys of
    // `atlases` match the child names: key 0 belongs to "layer0".
    const node = engine.pool.getItemByCreateFun<Node | null>(r.kind.sign, () => {
      const desc = engine.loader.getRes(r.kind.prefab, "json") as SceneDesc | null;
      const made = desc ? createFromDesc(desc) : null;
      for (const [k, url] of Object.entries(r.kind.atlases)) {
        const layer = made?.getChildByName(`layer${k}`);
        if (layer instanceof Animation) layer.loadAtlas(url);
      }
      return made;
    });
    if (!node) {
      log(Logger.WARN, `dragon combo: prefab ${r.kind.prefab} is not loaded`);
      // Even without a node the effect has to be taken off the count, or the window would stay
      // open.
      this.stopEffect(r);
      return;
    }
    r.node = node;
    node.pos(x, y);
    // The golden dragon plays in two phases: "layer0" alone, then all other layers. Visibility
    // goes by child index while the lookup goes by name, so "layer0" must also be the first child
    // of the prefab.
    if (r.kind.name === "djPlay") {
      const first = node.getChildByName("layer0");
      if (!first) {
        this.stopEffect(r);
        return;
      }
      node.children.forEach((c, i) => {
        c.visible = i === 0;
      });
      this.anibox.addChild(node);
      const a0 = first instanceof Animation ? first : null;
      // A first layer that is no Animation, or has no frames, has nothing to wait for, so the
      // second phase starts at once. Otherwise the listener is added before `play`, so that the
      // end cannot be missed.
      if (a0 && a0.count > 0) {
        a0.once("complete", this, this.phase2, [r]);
        a0.play(0, false);
      } else this.phase2(r);
      return;
    }
    // The layers are started before the node is added, so a reused node does not appear with the
    // values its last run left.
    this.playLayers(r);
    this.anibox.addChild(node);
    // The time runs from here, not from the scheduling: an effect of 1200 ms at position 2 ends
    // 330 + 1200 = 1530 ms after the combo began.
    engine.timer.once(r.kind.stopMs, this, this.stopEffect, [r], false);
  }

  /** The golden dragon's second phase: every layer but the first, then its stop. */
  private phase2(r: Running): void {
    const node = r.node;
    if (!node) return;
    node.children.forEach((c, i) => {
      c.visible = i !== 0;
    });
    this.playLayers(r);
    // The stop is scheduled only now, so the golden dragon lasts as long as its first layer plus
    // 2000 ms.
    engine.timer.once(r.kind.stopMs, this, this.stopEffect, [r], false);
  }

  private playLayers(r: Running): void {
    // Key k of `layers` drives the child named "layer" plus k; a child the prefab lacks is
    // skipped.
    for (const [k, play] of Object.entries(r.kind.layers)) {
      const layer = r.node?.getChildByName(`layer${k}`);
      if (!layer) continue;
      if (play.kind === "ani") {
        if (layer instanceof Animation) layer.play(0, false);
        continue;
      }
      // The leading step of 0 ms sets the start values. A reused node needs it, because its last
      // run may have left the layer at alpha 0 and a larger scale.
      r.lines.push(playSteps(layer, [{ ms: 0, to: play.start }, ...play.steps]));
    }
  }

  private stopEffect(r: Running): void {
    // `delete` returns false for an effect already stopped, so a second call neither lowers the
    // count again nor puts the node into the pool twice.
    if (!this.running.delete(r)) return;
    this.count--;
    const node = r.node;
    // `splice(0)` empties the list as it hands the lines over, so none is destroyed twice.
    for (const tl of r.lines.splice(0)) tl.destroy();
    if (node) {
      node.removeSelf();
      for (const c of node.children) {
        if (c instanceof Animation) c.stop();
        Tween.clearAll(c);
      }
      node.pos(0, 0);
      // Comes last, after the node is detached, its animations and tweens are stopped and its
      // position is reset, because the pool may hand it out again at any time from here on.
      engine.pool.recover(r.kind.sign, node);
    }
    if (this.count <= 0) this.close("done");
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    // Drops the starts and stops still scheduled, so a waiting effect does not begin in a closed
    // window.
    engine.timer.clearAll(this);
    for (const r of [...this.running]) {
      this.running.delete(r);
      for (const tl of r.lines.splice(0)) tl.destroy();
      // Effects still waiting for their delay have no node.
      if (r.node) {
        r.node.removeSelf();
        r.node.pos(0, 0);
        engine.pool.recover(r.kind.sign, r.node);
      }
    }
    // Lets a later opening of the same instance count from zero.
    this.count = 0;
  }
}
