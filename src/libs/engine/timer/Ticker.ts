import type { FrameRate } from "../display/Stage.ts";
import type { ManualTime } from "./Clock.ts";
import type { Timer } from "./Timer.ts";

/** The shortest frame at the slow rate (30 a second), less a little for the display's jitter. */
const SLOW_FRAME_MS = 1000 / 30 - 4;

/** The longest frame the browser ticker runs: a page back from the background does not burst timers. */
export const MAX_FRAME_MS = 1000;

/**
 * Drives the engine's frames by hand: tests advance time and frames explicitly. Frames are whole
 * milliseconds by default so that sums of frames land exactly on the time asked for.
 */
export class ManualTicker {
  constructor(
    private readonly timer: () => Timer,
    readonly frameMs = 16,
  ) {}

  /** A wall clock that moves with the frames run here (see `useManualWallClock`). */
  wall: ManualTime | null = null;

  /** Runs `count` frames of `frameMs` each. */
  frames(count = 1, frameMs = this.frameMs): void {
    for (let i = 0; i < count; i++) this.step(frameMs);
  }

  /**
   * The page sat in the background for `ms`: the wall clock moves the whole gap, while the one
   * frame that follows is capped as the browser ticker caps it.
   */
  background(ms: number): void {
    const frame = Math.min(ms, MAX_FRAME_MS);
    if (this.wall) this.wall.value += ms - frame;
    this.step(frame);
  }

  private step(ms: number): void {
    if (this.wall) this.wall.value += ms;
    this.timer().update(ms);
  }

  /** Runs as many whole frames as fit in `ms` (at least one), the last one taking the rest. */
  advance(ms: number, frameMs = this.frameMs): void {
    let left = ms;
    while (left > 1e-9) {
      const step = Math.min(frameMs, left);
      this.step(step);
      left -= step;
    }
  }
}

/** Drives frames from requestAnimationFrame in the browser. */
export class RafTicker {
  private handle = 0;
  private last = 0;
  /** Display frames skipped at the slow rate, added to the next frame run. */
  private skipped = 0;
  private running = false;
  /** Called after the timers of each frame: the renderer draws here. */
  onFrame: ((deltaMs: number) => void) | null = null;

  constructor(
    private readonly timer: () => Timer,
    private readonly frameRate: () => FrameRate = () => "fast",
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = performance.now();
    this.skipped = 0;
    const tick = (t: number) => {
      if (!this.running) return;
      // A tab in the background can resume after seconds; cap a frame so timers don't burst.
      const delta = Math.min(Math.max(t - this.last, 0) + this.skipped, MAX_FRAME_MS);
      this.last = t;
      // Asked for first: a callback that throws must not end the game's frames for good.
      this.handle = requestAnimationFrame(tick);
      if (this.frameRate() === "slow" && delta < SLOW_FRAME_MS) {
        this.skipped = delta;
        return;
      }
      this.skipped = 0;
      try {
        this.timer().update(delta);
      } catch (e) {
        console.error("frame update failed", e);
      }
      this.onFrame?.(delta);
    };
    this.handle = requestAnimationFrame(tick);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }
}
