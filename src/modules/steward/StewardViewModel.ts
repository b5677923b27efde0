import { num, rows } from "../../core/Reader.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** A system's answer to the steward: true when it has something to do now. */
export type StewardCheck = () => boolean;

const checks = new Map<number, StewardCheck>();

/** A system the steward can play registers its check once, from its own registration. */
export function registerStewardCheck(systemId: number, check: StewardCheck): void {
  checks.set(systemId, check);
}

/** The steward's systems in the order it asks them: `privilege_maid` by `priority`, then by id. */
export function stewardOrder(table: readonly { id?: unknown; priority?: unknown }[]): number[] {
  return table
    .map((r) => ({ id: num(r.id), priority: num(r.priority) }))
    .filter((r) => r.id > 0)
    .sort((a, b) => a.priority - b.priority || a.id - b.id)
    .map((r) => r.id);
}

/**
 * The steward's loop: once a second while it is hired, the first system in its order whose check
 * answers true is told to play ("StewardHandle" and its id), and that second's walk ends.
 */
export class StewardViewModel extends ViewModel {
  static override NAME = "StewardViewModel";

  /** One second of the steward; `on` says whether it is hired now. Answers the system told, 0 for none. */
  walk(on: boolean): number {
    if (!on) return 0;
    for (const id of stewardOrder(rows("privilege_maid"))) {
      const check = checks.get(id);
      if (!check) continue;
      let yes = false;
      try {
        yes = check();
      } catch (e) {
        log(Logger.ERROR, `steward: the check of system ${id} failed: ${(e as Error).message}`);
      }
      if (yes) {
        engine.stage.event(`StewardHandle${id}`);
        return id;
      }
    }
    return 0;
  }
}
