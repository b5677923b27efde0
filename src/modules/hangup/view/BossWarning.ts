/*
 * Plays a timed banner from a table of layer tracks and then closes itself. On opening, the layers
 * take their start values, one chain of tweens and waits begins for each table entry, and two more
 * timers start the frame animation and the close. The chains run side by side and advance by the
 * engine timer, not by the tweens' completion. Closing therefore has to drop the timers first and
 * the tweens second, before the layers go back to their start values.
 */
import type { FontClip } from "../../../common/FontClip.ts";
import { text } from "../../../core/Reader.ts";
import { HangupConfig } from "../../../data/HangupConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Animation } from "../../../libs/engine/ui/Animation.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";

/** One step of a layer: the values it ends with (none: a wait) and its length. */
export interface WarningStep {
  /**
   * A property left out keeps the value it has from the start or an earlier step.
   */
  to?: Partial<Record<"alpha" | "x" | "y" | "scaleX" | "scaleY", number>>;
  ms: number;
}

/** A layer's start and steps. */
export interface WarningLayer {
  /**
   * A property not named here is left as the layout has it: layer 9 sets just alpha and never
   * moves.
   */
  start: Partial<Record<"alpha" | "x" | "y" | "scaleX" | "scaleY", number>>;
  steps: WarningStep[];
}

const s = (v: number) => ({ scaleX: v, scaleY: v });

/** The banner's layers 1 to 9 (layer 4 is the frame animation). */
export const WARNING_LAYERS: Readonly<Record<number, WarningLayer>> = {
  1: {
    start: { alpha: 0, x: 1137, y: 560 },
    steps: [
      { to: { alpha: 1, x: 360, y: 565 }, ms: 210 },
      { to: { x: 354, y: 565 }, ms: 1120 },
      { to: { alpha: 0, x: 353, y: 565 }, ms: 250 },
    ],
  },
  2: {
    start: { alpha: 0, ...s(1.06), x: 359, y: 565 },
    steps: [{ ms: 330 }, { to: { alpha: 0.25 }, ms: 3 }, { to: { alpha: 0, ...s(1.24) }, ms: 547 }],
  },
  3: {
    start: { alpha: 0, x: 67, y: 444 },
    steps: [
      { to: { alpha: 1, x: 241, y: 444 }, ms: 210 },
      { to: { x: 242.6, y: 444 }, ms: 1120 },
      { to: { alpha: 0, x: 243, y: 444 }, ms: 250 },
    ],
  },
  5: {
    start: { alpha: 0, ...s(3), x: 432, y: 525 },
    steps: [
      { ms: 200 },
      { to: { alpha: 1 }, ms: 10 },
      { to: s(0.98), ms: 120 },
      { to: s(1.01), ms: 90 },
      { to: s(1), ms: 80 },
      { ms: 830 },
      { to: { alpha: 0 }, ms: 250 },
    ],
  },
  6: {
    start: { alpha: 0, ...s(3.92), x: 432, y: 525 },
    steps: [
      { ms: 210 },
      { to: { alpha: 0.5, ...s(0.98) }, ms: 120 },
      { to: { alpha: 0, ...s(1.09) }, ms: 380 },
    ],
  },
  7: {
    start: { alpha: 0, x: 432, y: 525 },
    steps: [{ ms: 330 }, { to: { alpha: 1 }, ms: 3 }, { to: { alpha: 0 }, ms: 377 }],
  },
  8: {
    start: { alpha: 0, x: 492, y: 622 },
    steps: [
      { ms: 330 },
      { to: { alpha: 1, x: 505, y: 622 }, ms: 130 },
      { ms: 870 },
      { to: { alpha: 0 }, ms: 250 },
    ],
  },
  9: {
    start: { alpha: 0 },
    steps: [
      { ms: 330 },
      { to: { alpha: 1 }, ms: 210 },
      { ms: 80 },
      { to: { alpha: 0.35 }, ms: 210 },
      { to: { alpha: 1 }, ms: 250 },
      { ms: 130 },
      { to: { alpha: 0 }, ms: 390 },
    ],
  },
};

/** The frame animation of layer 4 starts this long after the banner opens. */
export const LAYER4_DELAY_MS = 330;

/** 91897: the chapter-boss warning banner, its nine layers played once, then it closes. */
export class BossWarning extends BaseView {
  declare layer4: Animation;
  declare clip_chapter: FontClip;
  /**
   * Holds the tweens started since the last reset, finished ones included; resetLayers empties it.
   */
  private readonly tweens: Tween[] = [];

  constructor() {
    super();
    this.showMask = false;
    this.loadUI("hangup/BossWarning");
  }

  layerNode(i: number): Node {
    return this.getChildByName(`layer${i}`)!;
  }

  override onOpened(param: unknown): void {
    this.resetLayers();
    this.clip_chapter.value = text(param);
    for (const [key, layer] of Object.entries(WARNING_LAYERS))
      this.playLayer(this.layerNode(Number(key)), layer, 0);
    engine.timer.once(LAYER4_DELAY_MS, this, this.playAnimation);
    // The configured number counts as seconds, with 2000 ms on top: 1 gives 3000 ms. The longest
    // track, layer 9, lasts 330 + 210 + 80 + 210 + 250 + 130 + 390 = 1600 ms, so it ends before
    // the close as long as the number is not negative.
    const ms = HangupConfig.getInitNumber("animation") * 1000 + 2000;
    engine.timer.once(ms, this, this.close, ["timeout"]);
  }

  /**
   * Runs step i and schedules step i + 1 for when it ends; past the last step the chain simply
   * stops.
   */
  private playLayer(node: Node, layer: WarningLayer, i: number): void {
    const step = layer.steps[i];
    if (!step) return;
    const next = () => this.playLayer(node, layer, i + 1);
    if (!step.to) {
      engine.timer.once(step.ms, this, next, null, false);
      return;
    }
    // The tween and the timer below get the same length, so the next step starts as this one
    // should be arriving. Changing one length without the other would make steps overlap or leave
    // a gap.
    const tw = Tween.to(node, step.to as Record<string, number>, step.ms, null, null);
    this.tweens.push(tw);
    engine.timer.once(step.ms, this, next, null, false);
  }

  private playAnimation(): void {
    const ani = this.layer4 as Animation & { play?(start?: number, loop?: boolean): void };
    ani.play?.(0, false);
  }

  private resetLayers(): void {
    // splice(0) empties the list and hands the old tweens to the loop in one go.
    for (const tw of this.tweens.splice(0)) tw.clear();
    for (const [key, layer] of Object.entries(WARNING_LAYERS)) {
      const node = this.layerNode(Number(key)) as unknown as Record<string, number>;
      // Must come before the start values are written, since a tween still running on the node
      // would overwrite them.
      Tween.clearAll(node);
      for (const [k, v] of Object.entries(layer.start)) node[k] = v as number;
    }
    (this.layer4 as Animation & { stop?(): void }).stop?.();
  }

  override onClosed(reason?: string): void {
    // Pending steps go first; one firing after the reset would start a new tween on a closed
    // banner.
    engine.timer.clearAll(this);
    this.resetLayers();
    super.onClosed(reason);
  }
}
