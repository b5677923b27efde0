import { engine } from "../../libs/engine/Engine.ts";

/** What a window that closes itself after a count of seconds is handed: the count and what its close calls. */
export interface SelfClosingParam {
  closeTime?: number;
  closeCb?: () => void;
}

/**
 * The count of a window that closes itself: it starts from the close time it is handed (its own
 * default when that is missing or not a number), ticks once a second on the window's clock, shows
 * each second through `draw`, and closes the window with "time" when it reaches none.
 */
export class CloseCount {
  secondsLeft: number;

  constructor(
    private readonly host: { close(reason?: string): void },
    private readonly draw: (secondsLeft: number) => void,
    private readonly fallback: number,
  ) {
    this.secondsLeft = fallback;
  }

  start(closeTime: unknown): void {
    const t = Number(closeTime);
    this.secondsLeft =
      closeTime !== undefined && closeTime !== null && Number.isFinite(t) ? Math.max(0, t) : this.fallback;
    this.draw(this.secondsLeft);
    engine.timer.clear(this, this.onSecond);
    engine.timer.loop(1000, this, this.onSecond);
  }

  /** Stops the count; the next start begins again. */
  stop(): void {
    engine.timer.clear(this, this.onSecond);
    this.secondsLeft = this.fallback;
  }

  onSecond(): void {
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    this.draw(this.secondsLeft);
    if (this.secondsLeft === 0) this.host.close("time");
  }
}
