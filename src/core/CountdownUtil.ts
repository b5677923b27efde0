import { engine } from "../libs/engine/Engine.ts";

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Countdowns on the engine clock and "h:m[:s]" settings. */
export class CountdownUtil {
  /** The engine clock in ms. */
  static getTime(): number {
    return engine.timer.currTimer;
  }

  /** Time left of `cdMs` started at `startMs` on the engine clock; never negative. */
  static getCd(cdMs: number, startMs: number): number {
    if (!cdMs || !startMs) return 0;
    return Math.max(0, cdMs - (CountdownUtil.getTime() - startMs));
  }

  /** "h:m" or "h:m:s" to seconds; missing or junk seconds count as 0. */
  static toSec(text: string): number {
    const [h, m, s] = String(text).split(":");
    const sec = Number(s);
    return Number(h) * 3600 + Number(m) * 60 + (s === undefined || Number.isNaN(sec) ? 0 : sec);
  }

  static fromSec(sec: number, withSeconds = true, separator = ":"): string {
    const out = two(Math.floor(sec / 3600)) + separator + two(Math.floor((sec % 3600) / 60));
    return withSeconds ? out + separator + two(sec % 60) : out;
  }
}
