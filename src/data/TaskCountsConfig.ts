/*
 * Turns task texts with placeholders into the text shown to the player. Each formatter first swaps
 * the &U& mark for a dollar sign, then writes the count, and last hands the text to the shared
 * step that fills the letter placeholders from the comma-separated parameters. The count has to go
 * first, because its $N$ also fits the letter pattern and would otherwise use up a parameter.
 */
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../core/ConfigLoader.ts";
import { NumberUnit, numText } from "../core/NumberUnit.ts";
import { table } from "../core/Reader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { TaskTextReplacer } from "../core/TaskTextReplacer.ts";
import { Singleton } from "../libs/velk/Singleton.ts";
import { taskPlaceholderPattern } from "./taskHelpers.ts";

export interface TaskRecord {
  t: number | string;
  [key: string]: unknown;
}

interface Replacer {
  getReplaceValue(value: unknown, placeholder: string): string;
}

/**
 * Has no global flag, so `exec` keeps no position between calls; the fill loop relies on this as
 * it searches a new slice each time.
 */
const PARAM = taskPlaceholderPattern.letter;
const COUNT = taskPlaceholderPattern.count;

/** Task texts of every system, with their placeholders filled. */
export class TaskCountsConfig extends Singleton {
  readonly taskcounts_base: ConfigTable;

  constructor() {
    super();
    this.taskcounts_base = table("taskcounts_base");
  }

  /**
   * Looked up at each use, so a replacer installed after construction is picked up.
   */
  private get replacer(): Replacer {
    return RuntimeGlobals.TASK_REPLACER ?? new TaskTextReplacer();
  }

  getTask(type: number | string): ConfigRow | undefined {
    return this.taskcounts_base.get(Number(type));
  }

  getAccess107(): unknown {
    return ConfigLoader.getInit("taskcounts_init", "access107");
  }

  /**
   * The row is required even when an override text is given: an unknown type yields an empty text.
   */
  format(task: TaskRecord, count?: number | null, params?: string | null, override?: string | null): string {
    const row = this.getTask(task?.t);
    if (!row) return "";
    let text = String(override ?? row.name ?? "").replace("&U&", "$");
    if (count !== undefined && count !== null) text = text.replace(COUNT, () => numText(count));
    return this.$format(text, params);
  }

  getTaskFormat(text: string, count: number, params?: string | null): string {
    const shown = NumberUnit.formatCount(count);
    return this.$format(
      String(text)
        .replace("&U&", "$")
        .replace(COUNT, () => shown),
      params,
    );
  }

  /**
   * The count is passed through a function so that a dollar sign in the colour or number would not
   * be read as a replacement pattern.
   */
  getTaskFormatHtml(text: string, count: number, params: string | null | undefined, color: string): string {
    const shown = `<font color='${color}'>${NumberUnit.formatCount(count)}</font>`;
    return this.$format(
      String(text)
        .replace("&U&", "$")
        .replace(COUNT, () => shown),
      params,
    );
  }

  /** Fills "$X$" placeholders in order from the parameters; leftovers on either side stay as they are. */
  $format(text: string, params?: string | null): string {
    if (params === undefined || params === null || params === "") return text;
    let out = text;
    // Search on after each filled text, so a name that looks like a placeholder is left alone.
    let from = 0;
    for (const value of String(params).split(",").map(Number)) {
      // The match index is relative to the slice, hence `from` is added back below. Parameters
      // left over when no placeholder remains are dropped.
      const m = PARAM.exec(out.slice(from));
      if (!m) break;
      const at = from + m.index;
      const replacement = this.replacer.getReplaceValue(value, m[0]);
      out = out.slice(0, at) + replacement + out.slice(at + m[0].length);
      from = at + replacement.length;
    }
    return out;
  }
}
