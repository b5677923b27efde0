import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import type { PreviewEntry, TaskState } from "../review/ReviewModel.ts";

export const GREEN = "#63B680";
export const RED = "#C74E53";
const CHAPTER = 2;

/** The progress line of a preview entry: the task's progress while the system is open, else the condition it stops at. */
export function previewProgress(
  entry: Pick<PreviewEntry, "isOpen" | "isComplete" | "num" | "sysid">,
  state: TaskState | undefined,
): { value: string; colour: string; need: string } {
  if (entry.isOpen) {
    // An open system with no task state yet has made no progress.
    return {
      value: String(Number(state?.p) || 0),
      colour: entry.isComplete ? GREEN : RED,
      need: String(entry.num),
    };
  }
  const open = SystemOpenConfig.Inst();
  const result = open.getSystemOpenResult(open.getConfig(entry.sysid)?.condition, true);
  const reason = result.reason;
  if (!reason || reason.condition === null) return { value: "", colour: RED, need: "" };
  // A chapter must be passed: the one the player is in does not count yet.
  const current = Number(reason.condition) === CHAPTER ? Number(reason.curVal) - 1 : Number(reason.curVal);
  return { value: String(current), colour: RED, need: String(reason.value) };
}

/** The state line of a preview row: claimed, finished, in progress, or what it still needs. */
export function previewStateLine(e: Pick<PreviewEntry, "isGet" | "isComplete" | "isOpen">): {
  text: number | "tip";
  colour: string;
} {
  if (e.isGet) return { text: 10, colour: "#FFFEC2" };
  if (e.isComplete) return { text: 17004, colour: GREEN };
  return { text: e.isOpen ? 3294 : "tip", colour: RED };
}
