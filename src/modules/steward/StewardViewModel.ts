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

/** Systems whose play enters no fight: after theirs the walk goes on to the next system. */
const PLAYS_ALONGSIDE = new Set([75, 49]);

/** Whether a system has registered its check with the steward. */
export function hasStewardCheck(systemId: number): boolean {
  return checks.has(systemId);
}

/**
 * The steward's systems in the order it asks them: `privilege_maid` by `priority`, equal priorities
 * by row key; a row names its system by `systemid` (its id where that is missing).
 */
export function stewardOrder(
  table: readonly { id?: unknown; systemid?: unknown; priority?: unknown }[],
): number[] {
  return table
    .map((r) => ({ id: num(r.systemid ?? r.id), priority: num(r.priority), key: num(r.id) }))
    .filter((r) => r.id > 0)
    .sort((a, b) => a.priority - b.priority || a.key - b.key)
    .map((r) => r.id);
}

/**
 * The steward's loop: once a second while it runs, the first system in its order whose check
 * answers true is told to play ("StewardHandle" and its id), and that second's walk ends, unless
 * that system's play enters no fight (escort, personal-boss sweeps).
 */
export class StewardViewModel extends ViewModel {
  static override NAME = "StewardViewModel";

  /** One second of the steward; `on` says whether it runs now. Answers the last system told, 0 for none. */
  walk(on: boolean): number {
    if (!on) return 0;
    let told = 0;
    for (const id of stewardOrder(rows("privilege_maid"))) {
      const check = checks.get(id);
      if (!check) continue;
      let yes = false;
      try {
        yes = check();
      } catch (e) {
        log(Logger.ERROR, `steward: the check of system ${id} failed: ${(e as Error).message}`);
      }
      if (!yes) continue;
      engine.stage.event(`StewardHandle${id}`);
      told = id;
      if (!PLAYS_ALONGSIDE.has(id)) break;
    }
    return told;
  }
}
