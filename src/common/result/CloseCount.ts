import { i18n } from "../../core/i18n.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";

/** What a window that closes itself after a count of seconds is handed: the count and what its close calls. */
export interface SelfClosingParam {
  closeTime?: number;
  closeCb?: () => void;
}

/**
 * The count of a window that closes itself: it starts from the close time it is handed (its own
 * default when that is missing or not a number), ticks once a second on the window's clock, shows
 * each second in its label through the text `textId`, and closes the window with "time" at none.
 */
export class CloseCount {
  secondsLeft: number;

  constructor(
    private readonly host: { close(reason?: string): void },
    private readonly label: () => Label,
    private readonly textId: number,
    private readonly fallback: number,
  ) {
    this.secondsLeft = fallback;
  }

  start(closeTime: unknown): void {
    const t = Number(closeTime);
    this.secondsLeft =
      closeTime !== undefined && closeTime !== null && Number.isFinite(t) ? Math.max(0, t) : this.fallback;
    this.draw();
    engine.timer.clear(this, this.onSecond);
    engine.timer.loop(1000, this, this.onSecond);
  }

  /** Stops the count; the next start begins again. */
  stop(): void {
    engine.timer.clear(this, this.onSecond);
    this.secondsLeft = this.fallback;
  }

  private draw(): void {
    this.label().text = i18n(this.textId, this.secondsLeft);
  }

  onSecond(): void {
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    this.draw();
    if (this.secondsLeft === 0) this.host.close("time");
  }
}
