import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { HangupConfig } from "../../data/HangupConfig.ts";

/** Whether the hang-up chapters are done: the current one has no next chapter (an unknown one is not done). */
export function hangupDone(cid: number): boolean {
  const row = HangupConfig.getChapter(cid);
  if (!row) return false;
  const next = row.next;
  return next === undefined || next === null || next === "" || num(next) <= 0;
}

/**
 * The open test of a stage: its predecessor is passed in any chapter (or it has none; the first
 * stage of a chapter follows the last of the one before), and it has no hang-up
 * condition, or the player's hang-up chapter is beyond it or the last one. An `unlock` of 0 or
 * empty never opens.
 */
export function isStageOpen(row: ConfigRow | undefined, passed: readonly number[], cid: number): boolean {
  if (!row) return false;
  const last = num(row.laststage);
  const before = last === -1 || passed.includes(last);
  if (!before) return false;
  const raw = row.unlock;
  if (raw === undefined || raw === null || raw === "") return false;
  const unlock = num(raw);
  if (unlock === -1) return true;
  return unlock !== 0 && (hangupDone(cid) || cid > unlock);
}
