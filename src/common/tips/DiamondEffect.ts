/*
 * Flies a batch of currency icons from scattered points to the home header and then shows the
 * gained sum there. doEffect sums the gains by resource, turns each sum into an icon count and
 * schedules one flyOne per icon. Each flight ends in land, which recycles the image, flashes the
 * target and counts the landing down; the last landing of a resource fades its amount label and
 * then asks whether the view can close. The two resources share boxes and pool but keep separate
 * totals, counters and start points. clearRun runs before each run and again on closing.
 */
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { FrameTween } from "../../core/FrameTween.ts";
import { text } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine, Pool } from "../../libs/engine/Engine.ts";
import type { Box } from "../../libs/engine/ui/Box.ts";
import { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { BaseView } from "../../libs/velk/BaseView.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { ItemHelper, type ItemPair } from "../ItemHelper.ts";

export const DIAMOND_POOL = "DiamondEffect";
const NOTICE_LAYER = 7;
const MAX_ICONS = 20;
const MAX_DELAY = 350;

type Res = 1 | 2;
type Point = { x: number; y: number };

/**
 * There are 21 points against a cap of 20 icons, so one resource cannot use up its copy of the
 * list within a run.
 */
const START_POINTS: readonly Point[] = [
  [219, 780],
  [427, 674],
  [301, 870],
  [508, 714],
  [346, 702],
  [278, 682],
  [467, 824],
  [203, 548],
  [548, 696],
  [641, 806],
  [107, 770],
  [333, 754],
  [427, 754],
  [499, 626],
  [529, 762],
  [303, 584],
  [624, 607],
  [349, 632],
  [161, 636],
  [453, 621],
  [241, 656],
].map(([x, y]) => ({ x: x!, y: y! }));

/** Where each resource's icons land, flash and show their amount, in the header's children. */
const TARGET: Record<Res, { icon: string; at: Point; flash: Point; label: Point }> = {
  1: { icon: "headic1", at: { x: 18.5, y: 15.5 }, flash: { x: 262, y: 22 }, label: { x: 330, y: 15 } },
  2: { icon: "headic2", at: { x: 17.5, y: 17.5 }, flash: { x: 423, y: 22 }, label: { x: 520, y: 15 } },
};

/**
 * Icons to fly for a gained amount: pairs "amount:icons" joined by ","; the icons of the largest
 * amount not above the gain, 0 below every amount, 20 at most.
 */
export function iconCount(total: number, stoneNum: unknown): number {
  const pairs: [number, number][] = [];
  for (const part of text(stoneNum).split(",")) {
    const [a, n] = part.split(":").map((s) => Number(s.trim()));
    // A pair without a readable second number, such as "10" or "10:x", is logged and skipped.
    // Blank parts, such as the one after a trailing comma, are skipped silently.
    if (part.trim() !== "" && Number.isFinite(a) && Number.isFinite(n)) pairs.push([a!, n!]);
    else if (part.trim() !== "") log(Logger.WARN, `stoneNum "${stoneNum}": pair "${part}" does not read`);
  }
  // Ascending order lets the loop below overwrite count until the amounts pass the total: with
  // "10:3,100:8" a gain of 50 gives 3 and a gain of 100 gives 8. The table itself may list its
  // pairs in any order.
  pairs.sort((p, q) => p[0] - q[0]);
  let count = 0;
  for (const [amount, n] of pairs) if (amount <= total) count = n;
  return Math.max(0, Math.min(MAX_ICONS, Math.floor(count)));
}

/**
 * Searches depth first and returns the first match; a child is tested before its own descendants,
 * and the root itself is not tested.
 */
function findNode(root: Node | null | undefined, name: string): Node | null {
  if (!root) return null;
  for (const c of root.children) {
    if (c.name === name) return c;
    const deep = findNode(c, name);
    if (deep) return deep;
  }
  return null;
}

/** 91890: flies gained currency icons into the home header and shows the gained amounts. */
export class DiamondEffect extends BaseView {
  declare effbox: Box;
  declare effbox2: Box;
  declare addlb1: Label;
  declare addlb2: Label;
  /** Random numbers in [0, 1); tests replace it. */
  static random: () => number = Math.random;
  /**
   * totaljz and totalzs hold the summed gains of resources 1 and 2, which the labels print. playjz
   * and playzs hold how many of their icons have yet to land.
   */
  totaljz = 0;
  playjz = 0;
  totalzs = 0;
  playzs = 0;
  /**
   * Start points not yet taken in this run, by resource; flyOne removes the one it uses.
   */
  private points: Record<Res, Point[]> = { 1: [], 2: [] };
  private warned = false;

  constructor() {
    super();
    this.loadUI("common/DiamondEffect");
  }

  doEffect(gains: readonly ItemPair[] | null | undefined): void {
    // A second call while icons are still flying drops the old run first, so its landings cannot
    // lower the new counters.
    this.clearRun();
    if (!gains || gains.length === 0) {
      this.close("close");
      return;
    }
    // Each resource gets its own copy because flyOne splices the list; START_POINTS has to stay
    // whole for later runs.
    this.points = { 1: START_POINTS.map((p) => ({ ...p })), 2: START_POINTS.map((p) => ({ ...p })) };
    for (const g of gains) {
      // A null entry gives NaN here and is skipped, which is why g can be read without a check
      // below.
      const v = Number(g?.v);
      if (!Number.isFinite(v)) continue;
      if (Number(g.k) === 1) this.totaljz += v;
      else if (Number(g.k) === 2) this.totalzs += v;
    }
    const stoneNum = ConfigLoader.getInit("system_init", "stoneNum");
    for (const res of [1, 2] as const) {
      const total = res === 1 ? this.totaljz : this.totalzs;
      if (!(total > 0)) continue;
      const n = iconCount(total, stoneNum);
      for (let i = 0; i < n; i++) {
        // Spreads the starts over 1 to 350 ms, so the icons do not leave in one block.
        const delay = 1 + Math.floor(DiamondEffect.random() * MAX_DELAY);
        engine.timer.once(delay, this, this.flyOne, [res], false);
      }
      // Set once the icons are scheduled; the timers fire later, so the counter is in place before
      // the first landing.
      if (res === 1) this.playjz = n;
      else this.playzs = n;
    }
    // Nothing to fly (both totals 0, or below every amount of the table): nothing to wait for.
    if (this.playjz === 0 && this.playzs === 0) this.close("close");
  }

  private header(): Node | null {
    return (ViewMgr.getPanel(WindowId.HomeAvatarView) as Node | undefined) ?? null;
  }

  /** A point of a header child in the coordinates of `box`; null when the header lacks the child. */
  private headerPoint(name: string, at: Point, box: Node): Point | null {
    const node = findNode(this.header(), name);
    if (!node) return null;
    // Goes through global coordinates because the header and the box sit in different parts of the
    // display tree.
    return box.globalToLocal(node.localToGlobal(at));
  }

  private flyOne(res: Res): void {
    const list = this.points[res];
    const start = list.splice(Math.floor(DiamondEffect.random() * list.length), 1)[0] ?? START_POINTS[0]!;
    const img = Pool.getItemByClass(DIAMOND_POOL, Image);
    img.skin = ItemHelper.getIconUrl(res);
    const r = DiamondEffect.random();
    // One random number sets both size and tilt: r = 0 gives 0.75 and -50 degrees, r = 0.5 gives
    // 0.875 and no tilt. Every scale of the flight is multiplied by a, so an icon keeps its
    // relative size.
    const a = 0.75 + 0.25 * r;
    img.rotation = r * 100 - 50;
    img.pivot(img.width / 2, img.height / 2);
    const y0 = start.y;
    // The icon starts 69 below its point, rises to 21 above it, settles back, and only then flies
    // to the header. The hop takes 100 + 33 + 34 + 333 = 500, the flight 550.
    img.pos(start.x, y0 + 69);
    img.scale(0.35 * a, 0.35 * a);
    this.effbox.addChild(img);
    const to = this.headerPoint(TARGET[res].icon, TARGET[res].at, this.effbox);
    // Logged once per run, not once per icon; clearRun rearms it.
    if (!to && !this.warned) {
      this.warned = true;
      log(Logger.WARN, `currency fly: the home header has no ${TARGET[res].icon}; icons land in place`);
    }
    const end = to ?? start;
    const s = (k: number) => ({ scaleX: k * a, scaleY: k * a });
    FrameTween.get(img)
      .to({ ...s(0.68), y: y0 }, 100)
      .to({ ...s(0.79), y: y0 - 16 }, 33)
      .to({ ...s(0.9), y: y0 - 21 }, 34)
      .to({ ...s(0.79), y: y0 }, 333)
      .to({ ...s(0.6), x: end.x, y: end.y }, 550)
      .call(() => this.land(img, res));
  }

  private land(img: Image, res: Res): void {
    // The image has to leave effbox before the landing is counted, since checkDone treats a
    // remaining child as an icon still in flight.
    this.recycle(img);
    this.label(res).visible = false;
    this.flash(res);
    this.countLanding(res);
  }

  private flash(res: Res): void {
    const at = this.headerPoint("ctbox", TARGET[res].flash, this.effbox2);
    if (!at) return;
    const img = Pool.getItemByClass(DIAMOND_POOL, Image);
    img.skin = ItemHelper.getIconUrl(res);
    img.pivot(img.width / 2, img.height / 2);
    img.pos(at.x, at.y);
    img.blendMode = "lighter";
    img.alpha = 1;
    img.scale(0.41, 0.41);
    img.rotation = 13;
    this.effbox2.addChild(img);
    FrameTween.get(img)
      .to({ alpha: 0, scaleX: 0.6, scaleY: 0.6 }, 167)
      .call(() => this.recycle(img));
  }

  private label(res: Res): Label {
    return res === 1 ? this.addlb1 : this.addlb2;
  }

  private countLanding(res: Res): void {
    const left = res === 1 ? this.playjz : this.playzs;
    // With no landing outstanding the counter stays as it is, and only the closing condition is
    // checked.
    if (left <= 0) {
      this.checkDone();
      return;
    }
    if (res === 1) this.playjz = left - 1;
    else this.playzs = left - 1;
    // Only the last landing goes on: with 3 icons the first two just lower the counter, and the
    // third shows the whole sum, not a share per icon.
    if (left - 1 > 0) return;
    const lb = this.label(res);
    const at = this.headerPoint("ctbox", TARGET[res].label, this.effbox2) ?? { x: lb.x, y: lb.y };
    lb.text = `+${res === 1 ? this.totaljz : this.totalzs}`;
    lb.pos(at.x, at.y);
    lb.alpha = 1;
    lb.visible = true;
    FrameTween.get(lb)
      .to({ y: at.y - 10, alpha: 0 }, 500)
      .call(() => {
        this.resetLabel(lb);
        this.checkDone();
      });
  }

  private checkDone(): void {
    // One resource finishing first does not close the view while the other still has icons in the
    // air or waiting on a timer.
    if (this.effbox.numChildren === 0 && this.playjz <= 0 && this.playzs <= 0) this.close("close");
  }

  /**
   * Tweens go first, so that none keeps moving an image that has been handed out again. flyOne and
   * flash draw from the same pool, so what either of them changed, such as the blend mode or the
   * tilt, is put back here.
   */
  private recycle(img: Image): void {
    FrameTween.removeTweens(img);
    img.removeSelf();
    img.skin = "";
    img.rotation = 0;
    img.scale(1, 1);
    img.pivot(0, 0);
    img.pos(0, 0);
    img.blendMode = "normal";
    img.alpha = 1;
    Pool.recover(DIAMOND_POOL, img);
  }

  private resetLabel(lb: Label): void {
    FrameTween.removeTweens(lb);
    lb.visible = false;
    lb.pos(0, 0);
    lb.alpha = 1;
  }

  /** Ends a run: images back to the pool, labels hidden, timers cleared, counters zero. */
  private clearRun(): void {
    engine.timer.clearAll(this);
    for (const box of [this.effbox, this.effbox2]) {
      // Iterates over a copy because recycling removes children from the box. The two amount
      // labels stay, as later runs use them again.
      for (const c of [...(box?.children ?? [])]) {
        if (c === this.addlb1 || c === this.addlb2) continue;
        if (c instanceof Image) this.recycle(c);
        else c.removeSelf();
      }
    }
    this.resetLabel(this.addlb1);
    this.resetLabel(this.addlb2);
    this.totaljz = this.playjz = this.totalzs = this.playzs = 0;
    this.warned = false;
  }

  override onClosed(reason?: string): void {
    // Closing early would otherwise leave pending flyOne timers and running tweens working on a
    // closed view.
    this.clearRun();
    super.onClosed(reason);
  }
}

export function registerDiamondEffect(): void {
  router(WindowId.DiamondEffect, { layer: NOTICE_LAYER })(DiamondEffect);
}
