import { Logger, log } from "../libs/velk/Logger.ts";
import { i18n } from "./i18n.ts";
import { NumberUnit, numText } from "./NumberUnit.ts";

/** Turns a placeholder's value into its text; nothing (or "") when it finds no name for it. */
export type TaskLookup = (value: any) => string | number | null | undefined;

/** Text shown for "$S$" when the value is not above 0. */
const NONE_TEXT = 19356;

const lookups = new Map<string, TaskLookup>([
  ["$D$", (v) => numText(v)],
  ["$L$", (v) => NumberUnit.formatCount(v)],
  ["$S$", (v) => (Number(v) > 0 ? numText(v) : i18n(NONE_TEXT))],
]);

/**
 * Fills the placeholders of task texts with names and numbers. The systems that own the names
 * (items, dungeons, mounts...) register their look-up for their placeholder when they load.
 */
export class TaskTextReplacer {
  /** Installs (or replaces) the look-up of a placeholder such as "$H$". */
  static register(placeholder: string, lookup: TaskLookup): void {
    lookups.set(placeholder, lookup);
  }
  static unregister(placeholder: string): void {
    lookups.delete(placeholder);
  }

  /** The replacement text; the value as text when the placeholder is unknown or finds nothing. */
  getReplaceValue(value: unknown, placeholder: string): string {
    const lookup = lookups.get(placeholder);
    if (!lookup) return numText(value);
    let text: string | number | null | undefined;
    try {
      text = lookup(value);
    } catch (e) {
      log(Logger.WARN, `task text ${placeholder} of ${String(value)} failed: ${(e as Error)?.message ?? e}`);
      return numText(value);
    }
    return text === null || text === undefined || text === "" ? numText(value) : String(text);
  }
}
