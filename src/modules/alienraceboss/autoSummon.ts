import { engine } from "../../libs/engine/Engine.ts";

/** The automatic summon of the alien race tab: which box is ticked and the countdown to the next summon. */
export class AutoSummon {
  /** 0 none; 1 or 2, the kind summoned automatically. */
  kind = 0;
  counter = -1;

  constructor(
    private readonly summon: (kind: number) => void,
    private readonly show: (kind: number, counter: number | null) => void,
  ) {}

  /** Starts (or restarts) the countdown for a kind, or stops everything for 0. */
  set(kind: number): void {
    this.kind = kind;
    if (!kind) {
      this.stop();
      this.show(0, null);
      return;
    }
    this.counter = 3;
    // The second steps count from the tick itself, so the summon goes out 3 s after it.
    engine.timer.loop(1000, this, this.step);
    this.step();
  }

  /** Ends the countdown and its clock (the tab's window is gone). */
  stop(): void {
    this.counter = -1;
    engine.timer.clear(this, this.step);
  }

  get running(): boolean {
    return this.kind !== 0 && this.counter >= 0;
  }

  /** One second of the countdown: shows the counter, lowers it, and summons once it falls below 0. */
  step(): void {
    if (!this.kind || this.counter < 0) return;
    this.show(this.kind, this.counter);
    this.counter -= 1;
    if (this.counter >= 0) return;
    engine.timer.clear(this, this.step);
    this.summon(this.kind);
  }
}
