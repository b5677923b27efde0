/*
 * Plays a layered cover in two stages by running step tables on the children `floor1` to `floor13`
 * of one box. Opening notes the time and starts stage 1, whose sixth floor keeps turning on a
 * timer after the intro. `stage2` waits until the intro has had its full time, then stops those
 * timelines and plays the exit. The end of the fifth floor's exit closes the view, and `onClosed`
 * resets the floors before it calls the stored callback. The timelines are kept in one list so
 * that a change of stage or a close can stop them together.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import type { Sprite } from "../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { TimeLine } from "../../../libs/engine/tween/TimeLine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { playSteps, type Step, type StepProps, sc, setProps } from "./stepLine.ts";

/**
 * There is no floor 4. Floors up to 10 appear in stage 1, and 11 to 13 are held back for the exit.
 */
export const FLOORS = [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13] as const;
const FLAME = "zdgc_mc_huoyan";
const FLAME_ATLAS = "ani/zdgc_mc_huoyan.atlas";
const SPIN_MS = 167;
const SPIN_DEG = -4.175;
/** The length of the intro of `floor5`: the exit waits for it. */
export const INTRO_MS = 530;
const RETRY_MS = 100;

/** What each floor is set back to before stage 1 and on close. */
export const RESET: Readonly<Record<number, StepProps & { blend?: number }>> = {
  1: { alpha: 0, ...sc(10) },
  2: { alpha: 0, y: 1140 },
  3: { alpha: 0, y: -500 },
  5: { alpha: 0, ...sc(0.25), y: 640, rotation: 51 },
  6: { alpha: 0, ...sc(0.25), y: 640, rotation: -25 },
  7: { alpha: 0, ...sc(4.32), y: 640, blend: 1 },
  8: { alpha: 0, ...sc(3), y: 640 },
  9: { alpha: 0, scaleX: 1 },
  10: { alpha: 0, scaleX: -1 },
  11: { alpha: 1, ...sc(4), blend: 1 },
  12: { alpha: 1, ...sc(3.44), blend: 1 },
  13: { alpha: 1, ...sc(1.72), blend: 1 },
};

/**
 * `h` holds for a time without changing anything; `t` moves to the given values. Tables open with
 * `t(0, ...)` where a floor needs fixed starting values.
 */
const h = (ms: number): Step => ({ ms });
const t = (ms: number, to: StepProps): Step => ({ ms, to });

/**
 * Floor 5 runs longest: 66 + 101 + 33 + 100 + 33 + 34 + 33 + 100 + 30 = 530 ms. `INTRO_MS` must
 * change with it, or the exit would cut the intro short or wait too long.
 */
export const STAGE1: Readonly<Record<number, readonly Step[]>> = {
  1: [t(0, { alpha: 0, ...sc(10) }), t(167, { alpha: 1 })],
  2: [t(0, { alpha: 0, y: 1140 }), t(167, { alpha: 1, y: 640 })],
  3: [t(0, { alpha: 0, y: -500 }), t(167, { alpha: 1, y: 0 })],
  5: [
    t(0, { alpha: 0, ...sc(0.25), y: 640, rotation: 51 }),
    h(66),
    t(101, { alpha: 1, ...sc(1) }),
    h(33),
    t(100, { rotation: 17.7 }),
    h(33),
    t(34, { rotation: 10.3 }),
    h(33),
    t(100, { rotation: -1 }),
    t(30, { rotation: 0 }),
  ],
  6: [t(0, { alpha: 0, ...sc(0.25), y: 640, rotation: -25 }), h(66), t(101, { alpha: 1, ...sc(1) })],
  7: [t(0, { alpha: 0, ...sc(4.32), y: 640 }), h(160), t(7, { alpha: 1 })],
  8: [t(0, { alpha: 0, ...sc(3), y: 640 }), h(33), t(134, { alpha: 1, ...sc(1) })],
  9: [t(0, { alpha: 0, scaleX: 1 }), h(160), t(100, { alpha: 1 })],
  10: [t(0, { alpha: 0, scaleX: -1 }), h(160), t(100, { alpha: 1 })],
};

/**
 * Carries a floor from 640 up to -68 in 200 ms, by 217, 174 and 317. Floors 2 and 3 travel the
 * same distances, with 2 going down, so the layers part together.
 */
const up = (a: number): Step[] => [t(34, { y: 423 }), t(33, { y: 249 }), t(133, { alpha: a, y: -68 })];
/**
 * Floor 5 takes 133 + 200 = 333 ms, and its end closes the view, so a longer table on another
 * floor would be cut off there.
 */
export const STAGE2: Readonly<Record<number, readonly Step[]>> = {
  1: [t(130, { alpha: 1, ...sc(10) }), t(200, { alpha: 0 })],
  2: [t(133, { alpha: 1, y: 640 }), t(37, { y: 857 }), t(33, { y: 1031 }), t(133, { alpha: 0, y: 1348 })],
  3: [t(133, { alpha: 1, y: 0 }), t(37, { y: -217 }), t(33, { y: -391 }), t(133, { alpha: 0, y: -708 })],
  5: [t(133, { alpha: 1, ...sc(1), y: 640, rotation: 0 }), ...up(0)],
  6: [t(0, { alpha: 1, ...sc(1), y: 640 }), h(133), ...up(0)],
  7: [t(133, { alpha: 1, ...sc(4.32), y: 640 }), ...up(0)],
  8: [t(133, { alpha: 1, ...sc(1), y: 640 }), ...up(0)],
  9: [t(0, { alpha: 1 }), t(133, { alpha: 0 })],
  10: [t(0, { alpha: 1 }), t(133, { alpha: 0 })],
  11: [t(0, { alpha: 1, ...sc(4) }), t(130, { alpha: 0, ...sc(2) })],
  12: [t(0, { alpha: 1, ...sc(3.44) }), t(133, { ...sc(1.2) }), t(33, { alpha: 0 })],
  13: [t(0, { alpha: 1, ...sc(1.72) }), t(133, { ...sc(0.6) }), t(33, { alpha: 0 })],
};

interface FightEndFlag {
  fightEnd?: boolean;
}

/**
 * 91016: the layered burst that covers a fight's map while it loads. Stage 1 loops until the map
 * is ready; `stage2` plays the exit once stage 1 has played out, and closing starts the fight.
 */
export class FightCutView extends BaseView {
  opentime = 0;
  callback: (() => void) | null = null;
  calltarget: unknown = null;
  /** Where the fight's ended flag is read; set by the registration. */
  static fightStore: () => FightEndFlag | undefined = () => undefined;
  private lines: TimeLine[] = [];

  constructor() {
    super();
    this.showMask = false;
    this.loadUI("fight/FightCutView");
  }

  declare cutbox: Box;

  /**
   * The cast hides that a child may be missing, which is why callers test the result before using
   * it.
   */
  floor(i: number): Sprite {
    return this.cutbox.getChildByName(`floor${i}`) as Sprite;
  }

  override onOpened(_param?: unknown): void {
    this.opentime = engine.timer.currTimer;
    this.stage1();
  }

  private resetFloor(i: number): void {
    const node = this.floor(i);
    if (!node) return;
    Tween.clearAll(node);
    // `blend` is taken out because it is not a tweened property; it just marks the floors drawn
    // with "lighter".
    const { blend, ...props } = RESET[i]!;
    setProps(node, props);
    if (blend) node.blendMode = "lighter";
    if (i === 9 || i === 10) EffectManager.Inst().removeAnimation(FLAME, node);
  }

  private stopLines(): void {
    for (const tl of this.lines.splice(0)) tl.destroy();
  }

  /**
   * A missing floor is skipped and its `onDone` does not run. The exit therefore depends on
   * `floor5` being there.
   */
  private play(i: number, steps: readonly Step[], onDone?: () => void): void {
    const node = this.floor(i);
    if (node) this.lines.push(playSteps(node, steps, onDone));
  }

  stage1(): void {
    this.stopLines();
    for (const i of FLOORS) if (i <= 10) this.resetFloor(i);
    // Their reset values have alpha 1, so they are hidden through `visible` until stage 2.
    for (const i of [11, 12, 13]) if (this.floor(i)) this.floor(i).visible = false;
    for (const i of [9, 10]) this.addFlame(i);
    for (const [i, steps] of Object.entries(STAGE1)) this.play(Number(i), steps);
    engine.timer.loop(SPIN_MS, this, this.spin);
  }

  private addFlame(i: number): void {
    const node = this.floor(i);
    // A child on the floor means the flame is already there, so a second one is not stacked on it.
    if (!node || node.numChildren > 0) return;
    const ani = EffectManager.Inst().addAnimation({
      name: FLAME,
      atlasUrl: FLAME_ATLAS,
      interval: 1000 / 12,
      blendMode: "lighter",
      cacheName: FLAME,
      container: node,
    });
    ani.pivot(77.5, 42.5);
    ani.pos(node.width / 2 + (i === 9 ? 3 : 0), node.height / 2 + 2.5);
  }

  /** Turns `floor6` a little further every 167 ms: 25 degrees a second against the clock. */
  private spin(): void {
    // Each turn starts from the angle reached so far: -25, then -29.175, then -33.35.
    const f6 = this.floor(6);
    if (!f6) return;
    this.lines.push(playSteps(f6, [{ ms: SPIN_MS, to: { rotation: f6.rotation + SPIN_DEG } }]));
  }

  /**
   * The callback is stored before the wait, so a close during it can still call it. Called 300 ms
   * after opening, this retries at about 400, 500 and 600, and the exit starts at the last.
   */
  stage2(callback: () => void, owner: unknown): void {
    this.callback = callback;
    this.calltarget = owner;
    if (engine.timer.currTimer - this.opentime < INTRO_MS) {
      engine.timer.once(RETRY_MS, this, this.stage2, [callback, owner]);
      return;
    }
    // The timer is stopped before the timelines so that no new turn is added after them. The exit
    // steps of floor 6 set no rotation, so it leaves at the angle it had reached.
    engine.timer.clear(this, this.spin);
    const f6 = this.floor(6);
    if (f6) Tween.clearAll(f6);
    this.stopLines();
    for (const i of [11, 12, 13]) {
      this.resetFloor(i);
      if (this.floor(i)) this.floor(i).visible = true;
    }
    for (const [i, steps] of Object.entries(STAGE2)) {
      const n = Number(i);
      this.play(n, steps, n === 5 ? () => this.close("stage2") : undefined);
    }
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    this.stopLines();
    for (const i of FLOORS) this.resetFloor(i);
    // The callback and owner are copied before the fields are cleared and called last, so the
    // callback finds the view already reset and may open it again.
    const cb = this.callback;
    const owner = this.calltarget;
    // Also cancels a pending `stage2` retry, which would otherwise start the exit on a closed
    // view.
    engine.timer.clearAll(this);
    this.opentime = 0;
    this.callback = null;
    this.calltarget = null;
    // Nothing is called if the fight has ended meanwhile, or if the view closes before `stage2`
    // has supplied a callback and owner.
    if (!FightCutView.fightStore()?.fightEnd && cb && owner) cb.call(owner);
  }
}
