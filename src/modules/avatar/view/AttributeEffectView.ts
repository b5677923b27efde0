/*
 * Shows attribute gains as lines that enter one after another, rise, wait and fade out. Opening
 * the view fills a queue, and a repeating timer takes from it through showNext, which has gainText
 * format each entry and drops those not to be shown. A line then passes through addLine, hold and
 * recover by way of tween callbacks, and its node returns to a shared pool. The view closes itself
 * when recover finds both the lines and the queue empty.
 */
import { PrefabPath } from "../../../core/PrefabPath.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { createFromDesc, type SceneDesc } from "../../../libs/engine/scene/SceneBuilder.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";

export const ATTRIBUTE_EFFECT_VIEW = 91604;
const POOL_SIGN = "AvatarAttribute";
const STEP_MS = 170;
const HOLD_MS = 1500;
const FADE_MS = 430;
const LINE_GAP = 48;
const REST_Y = 960;
const START_Y = 983;
const FADE_X = -197;
const CHAR_W = 13.5;

/** One attribute gained: `k` the attribute id, `v` the gain. */
export interface AttrGain {
  k: number;
  v: number;
}

/** The text of a gain, or none when the gain is not shown (no row, no icon, a whole-number gain below 1). */
export function gainText(gain: AttrGain): { text: string; image: string } | undefined {
  const row = FightDataConfig.Inst().getAttribute(Number(gain.k));
  if (!row?.image) return undefined;
  // A show of 1 marks a whole-number attribute, which is never written as a percentage.
  const whole = Number(row.show) === 1;
  const v = Number(gain.v);
  if (whole && v < 1) return undefined;
  const raw = String(v);
  let text = raw;
  // A value without a decimal point is shown as it stands. A fraction below 1 becomes a percentage
  // with trailing zeros cut: 0.0125 gives "1.2500", then "1.25%", and 0.5 gives "50.0000", then
  // "50.", then "50%". Other fractions lose their decimals, so 12.7 gives "12".
  if (raw.includes(".")) {
    text =
      !whole && v < 1
        ? `${(v * 100).toFixed(4).replace(/0+$/, "").replace(/\.$/, "")}%`
        : String(Math.trunc(v));
  }
  return { text, image: `avatar/attribute/${row.image}` };
}

/** 91604: one rising line per attribute gained, one every 170 ms; closes when the last has faded. */
export class AttributeEffectView extends BaseView {
  declare box_lines: Node;
  readonly queue: AttrGain[] = [];
  private lines: Node[] = [];

  constructor() {
    super();
    this.name = "AttributeEffectView";
    this.showMask = false;
    this.loadUI("avatar/AttributeEffectView");
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.addGains(param);
    // The first line is shown at once; the loop would bring it only after the first 170 ms.
    this.showNext();
    engine.timer.loop(STEP_MS, this, this.showNext);
  }

  /** Gains that arrive while open join the end of the queue. */
  addGains(list: unknown): void {
    if (!Array.isArray(list)) return;
    for (const g of list) if (g && typeof g === "object") this.queue.push(g as AttrGain);
  }

  /**
   * Skipped gains use up no step: the loop goes on until one line is added or the queue is empty.
   */
  showNext(): void {
    while (this.queue.length > 0) {
      const gain = this.queue.shift()!;
      const shown = gainText(gain);
      if (!shown) continue;
      this.addLine(shown.text, shown.image);
      return;
    }
  }

  private makeLine(): Node | null {
    const pooled = engine.pool.getItem<Node>(POOL_SIGN);
    if (pooled) return pooled;
    const desc = engine.loader.getRes(PrefabPath.AvatarAttribute, "json") as SceneDesc | null;
    const node = desc ? createFromDesc(desc) : null;
    if (!node) log(Logger.ERROR, `prefab ${PrefabPath.AvatarAttribute} is not loaded`);
    return node;
  }

  private addLine(text: string, image: string): void {
    // Lines already on screen move up 48 to make room before the new one joins the array, so the
    // new line is not moved with them.
    for (const l of this.lines) Tween.to(l, { y: l.y - LINE_GAP }, STEP_MS);
    const line = this.makeLine();
    if (!line) return;
    const icon = line.getChildByName("attrimg") as Image | null;
    const value = line.getChildByName("attrvalue") as Label | null;
    if (icon) icon.skin = image;
    if (value) {
      value.text = text;
      // The width follows the number of characters: "1.25%" has 5, giving value.x + 67.5 + 25.
      line.width = value.x + text.length * CHAR_W + 25;
    }
    // A pooled node comes back from its fade with alpha 0 and x at -197, so both are reset along
    // with the starting height.
    line.alpha = 1;
    line.pos(0, START_Y);
    this.box_lines.addChild(line);
    this.lines.push(line);
    Tween.to(
      line,
      { y: REST_Y },
      STEP_MS,
      null,
      Handler.create(this, () => this.hold(line)),
    );
  }

  /**
   * The last argument delays the fade by 1500 ms, so the line rests first and then fades over 430
   * ms while sliding left.
   */
  private hold(line: Node): void {
    Tween.to(
      line,
      { alpha: 0, x: FADE_X },
      FADE_MS,
      null,
      Handler.create(this, () => this.recover(line)),
      HOLD_MS,
    );
  }

  private recover(line: Node): void {
    // Tweens are cleared before pooling, so that none left over goes on moving the node once
    // another gain uses it.
    Tween.clearAll(line);
    line.removeSelf();
    this.lines = this.lines.filter((l) => l !== line);
    engine.pool.recover(POOL_SIGN, line);
    if (this.lines.length === 0 && this.queue.length === 0) this.close();
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.showNext);
    // Closing may come while lines are still moving. Their tweens are cleared with them, so the
    // pending callbacks do not pool a node a second time.
    for (const l of this.lines) this.recoverQuiet(l);
    this.lines = [];
    this.queue.length = 0;
    super.onClosed(reason);
  }

  /**
   * Differs from recover in leaving the lines array alone, which onClosed is looping over, and in
   * not calling close again.
   */
  private recoverQuiet(line: Node): void {
    Tween.clearAll(line);
    line.removeSelf();
    engine.pool.recover(POOL_SIGN, line);
  }
}
