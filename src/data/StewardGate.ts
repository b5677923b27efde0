import { num } from "../core/Reader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { engine } from "../libs/engine/Engine.ts";

/** After a refusal the steward waits this long before it asks again. */
export const STEWARD_RETRY_MS = 10_000;

/** A setting read as on: 1, true or "1". */
export function flagOn(v: unknown): boolean {
  return v === true || num(v) === 1;
}

/**
 * The steward's requests of one system: one of each kind in flight, a refusal not retried at once,
 * and one entry at a time whose wait for its map ends on the map of the system's style or on a refusal.
 */
export class StewardGate {
  /** Held until this engine time, by kind (forever while one is in flight). */
  private readonly wait = new Map<string, number>();
  private entering = false;

  constructor(
    private readonly style: number,
    private readonly record: () => void,
  ) {}

  get busy(): boolean {
    return this.entering;
  }

  /** Whether a request of this kind may go now. */
  mayTry(kind: string): boolean {
    const until = this.wait.get(kind);
    return until === undefined || engine.timer.currTimer >= until;
  }

  /** Holds further requests of the kind until this one answers, and a while longer after a refusal. */
  track(kind: string, sent: Promise<boolean>): void {
    this.wait.set(kind, Number.POSITIVE_INFINITY);
    void sent
      .catch(() => false)
      .then((ok) => {
        if (ok) this.wait.delete(kind);
        else this.wait.set(kind, engine.timer.currTimer + STEWARD_RETRY_MS);
      });
  }

  /** An entry goes: the next map loaded records the steward's play when it is the style's. */
  enter(): void {
    this.entering = true;
    engine.stage.once("LOADMAPFINISH", this, this.loaded);
  }

  /** The entry was refused: the wait ends. */
  refused(): void {
    if (!this.entering) return;
    this.entering = false;
    engine.stage.off("LOADMAPFINISH", this, this.loaded);
  }

  private loaded(): void {
    this.entering = false;
    if (num(RuntimeGlobals.SERVER_FIGHT?.bv?.sl) === this.style) this.record();
  }
}
