import { isRec, type LooseRec } from "../../core/Reader.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";

const warnedTexts = new Set<string>();

/** One system's settings text read as an object; a text that is not a JSON object reads as none, logged once. */
export function readSettings(text: unknown): LooseRec | null {
  if (typeof text !== "string" || text === "") return null;
  try {
    const v: unknown = JSON.parse(text);
    if (isRec(v)) return v;
  } catch {
    // told below
  }
  if (!warnedTexts.has(text)) {
    warnedTexts.add(text);
    log(Logger.WARN, "steward: a system's settings do not read; taken as none", text);
  }
  return null;
}
