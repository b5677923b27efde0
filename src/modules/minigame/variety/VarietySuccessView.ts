/*
 * Plays the victory animation, counts down and closes itself, whereupon the view model decides
 * what follows. Opening starts a set of timed tweens and clips side by side with the countdown,
 * all of them scheduled with this window as the caller. Closing relies on that to cancel whatever
 * is still pending before it hands over to successClosed.
 */
import { i18n } from "../../../core/i18n.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Clip } from "../../../libs/engine/ui/Clip.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { VarietyViewModel } from "../VarietyViewModel.ts";

/** The countdown's first line shows this long after opening; then one a second. */
export const FIRST_COUNT_MS = 1450;
export const COUNT_START = 3;

/** A picture's course: each step's target and duration, run one after the other. */
type Step = { props: Record<string, number>; ms: number };

/**
 * Each row is scale, rotation, duration in ms and, if given, alpha. The durations add up to 410
 * ms, which the start of the wing clips in playVictory relies on.
 */
const WING_STEPS: [number, number, number, number?][] = [
  [0.66, 10, 120, 1],
  [0.83, 32, 40],
  [1, 41, 40],
  [1.1, 39, 50],
  [1.21, -1, 40],
  [1.14, -14, 40],
  [1, 0, 80],
];

/** The wing's course; the right wing runs it mirrored. */
export function wingSteps(mirror: boolean): Step[] {
  // Flipping the sign of scaleX and rotation mirrors the picture, while scaleY keeps its sign. The
  // second step becomes scaleX -0.83, scaleY 0.83 and rotation -32. A step without alpha leaves
  // the key out, so its tween does not touch the transparency.
  const s = mirror ? -1 : 1;
  return WING_STEPS.map(([scale, rotation, ms, alpha]) => ({
    props: {
      scaleX: scale * s,
      scaleY: scale,
      rotation: rotation * s,
      ...(alpha === undefined ? {} : { alpha }),
    },
    ms,
  }));
}

/** 91763: the won wardrobe fight; a countdown leads to the next round. */
export class VarietySuccessView extends BaseView {
  declare lab_count: Label;
  declare img_ring: Image;
  declare img_wingL: Image;
  declare img_wingR: Image;
  declare img_sword: Image;
  declare img_text1: Image;
  declare img_text2: Image;
  declare clip_glow: Clip;
  declare clip_wingL: Clip;
  declare clip_wingR: Clip;
  declare clip_sword: Clip;
  declare clip_burst: Clip;

  readonly vm = VarietyViewModel.Inst();
  count = COUNT_START;

  constructor() {
    super();
    this.name = "VarietySuccessView";
    this.loadUI("minigame/VarietySuccessView");
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The label stays blank until the first tick, and the count is reset because an earlier
    // opening leaves it below 0.
    this.lab_count.text = "";
    this.count = COUNT_START;
    this.playVictory();
    engine.timer.once(FIRST_COUNT_MS, this, this.startCount);
  }

  private startCount(): void {
    this.tick();
    // The loop's first call comes a second later, so startCount shows the first number itself.
    engine.timer.loop(1000, this, this.tick);
  }

  /** Shows the count and takes one off; once it falls below 0 the window closes. */
  tick(): void {
    this.lab_count.text = i18n(this.vm.curRound === 1 ? 16002 : 16003, this.count);
    this.count -= 1;
    // The numbers 3, 2, 1 and 0 appear at about 1450, 2450, 3450 and 4450 ms. Showing 0 takes the
    // count to -1, so the window closes in that same tick.
    if (this.count < 0) this.close();
  }

  override onClosed(reason?: string): void {
    // Timers go first, which also drops delayed chains and clips that have not started. Clearing
    // the tweens then keeps a finished step from starting the next one.
    engine.timer.clearAll(this);
    for (const n of this.animated()) Tween.clearAll(n);
    for (const c of this.clips()) c?.stop();
    super.onClosed(reason);
    // This comes last because it may open the next window, and this one should be fully taken down
    // by then.
    this.vm.successClosed();
  }

  private animated() {
    return [this.img_ring, this.img_wingL, this.img_wingR, this.img_sword, this.img_text1, this.img_text2];
  }

  private clips() {
    return [this.clip_glow, this.clip_wingL, this.clip_wingR, this.clip_sword, this.clip_burst];
  }

  private chain(target: object, steps: Step[], delay = 0): void {
    // Each tween's completion starts the following index, and the chain ends when no step is left.
    const run = (i: number) => {
      const s = steps[i];
      if (!s) return;
      Tween.to(
        target,
        s.props,
        s.ms,
        null,
        Handler.create(this, () => run(i + 1)),
      );
    };
    if (delay > 0) engine.timer.once(delay, this, () => run(0));
    else run(0);
  }

  /** A clip shown and played from `at`; a looping one hides at `until`, another after one round. */
  private clipAt(c: Clip | undefined, at: number, until?: number): void {
    if (!c) return;
    c.visible = false;
    engine.timer.once(at, this, () => {
      c.visible = true;
      c.play(0);
      // Without until, the clip lasts one round of its frames. Starting at 410 with 8 frames of 50
      // ms gives an end of 810, so the inner timer runs for 400 ms. The total counts as at least
      // one frame.
      const end = until ?? at + c.interval * Math.max(1, c.total);
      engine.timer.once(end - at, this, () => {
        c.stop();
        c.visible = false;
      });
    });
  }

  private playVictory(): void {
    const {
      img_ring: ring,
      img_wingL: wl,
      img_wingR: wr,
      img_sword: sword,
      img_text1: t1,
      img_text2: t2,
    } = this;
    // The starting pose is set before the chain because a tween runs from the current values; it
    // also lets a reopened window play the same course again.
    ring.scale(0.54, 0.54);
    ring.alpha = 0;
    this.chain(ring, [
      { props: { scaleX: 0.75, scaleY: 0.75, alpha: 1 }, ms: 37 },
      { props: { scaleX: 1.37, scaleY: 1.37 }, ms: 130 },
      { props: { scaleX: 1, scaleY: 1 }, ms: 160 },
    ]);
    for (const [w, mirror] of [
      [wl, false],
      [wr, true],
    ] as const) {
      // The right wing starts as the left one's mirror image, matching the signs wingSteps(true)
      // gives its targets.
      w.scale(mirror ? -0.33 : 0.33, 0.33);
      w.alpha = 0;
      w.rotation = mirror ? 34 : -34;
      this.chain(w, wingSteps(mirror));
    }
    sword.visible = false;
    sword.alpha = 0;
    const swordY = 64;
    sword.y = swordY;
    // The sword appears at the same 160 ms at which its chain begins, so its starting pose is not
    // seen earlier.
    engine.timer.once(160, this, () => {
      sword.visible = true;
    });
    this.chain(
      sword,
      [
        { props: { y: 49, alpha: 0.5 }, ms: 120 },
        { props: { y: 120, alpha: 1 }, ms: 40 },
      ],
      160,
    );
    t1.visible = false;
    t1.scale(2.63, 2.63);
    t1.alpha = 0;
    engine.timer.once(160, this, () => {
      t1.visible = true;
    });
    this.chain(
      t1,
      [
        { props: { scaleX: 1.81, scaleY: 1.81, alpha: 1 }, ms: 120 },
        { props: { scaleX: 1, scaleY: 1 }, ms: 80 },
      ],
      160,
    );
    t2.visible = false;
    t2.scale(1, 1);
    t2.alpha = 0.3;
    // The first text starts at 160 and takes 120 + 80 ms, so it lands at 360. This second picture
    // then grows out of it and has faded away by 730.
    engine.timer.once(360, this, () => {
      t2.visible = true;
    });
    this.chain(
      t2,
      [
        { props: { scaleX: 1.49, scaleY: 1.49, alpha: 0.15 }, ms: 200 },
        { props: { alpha: 0 }, ms: 170 },
      ],
      360,
    );
    // The glow has a fixed end: it shows from 370 to 1000 ms, whereas the other clips run for one
    // round.
    this.clipAt(this.clip_glow, 370, 1000);
    this.clipAt(this.clip_wingL, 410);
    this.clipAt(this.clip_wingR, 410);
    this.clipAt(this.clip_sword, 320);
    this.clipAt(this.clip_burst, 250);
  }
}
