import { Logger, log } from "../libs/velk/Logger.ts";

export const LOGIN_TEXT_PATH = "start/login.json";

const texts = new Map<number, string>();

/** The login stage's own texts by id, from "start/login.json". */
export const LoginText = {
  get size(): number {
    return texts.size;
  },
  /** Fills the table from the file's JSON; bad entries are logged and skipped. */
  fill(json: unknown): number {
    const table =
      json && typeof json === "object" ? (json as Record<string, unknown>).login_local : undefined;
    if (!table || typeof table !== "object") {
      log(Logger.ERROR, `${LOGIN_TEXT_PATH}: no login_local table`);
      return 0;
    }
    let n = 0;
    for (const [k, row] of Object.entries(table as Record<string, unknown>)) {
      const id = Number(k);
      if (!Number.isFinite(id) || !Array.isArray(row) || typeof row[1] !== "string") {
        log(Logger.WARN, `${LOGIN_TEXT_PATH}: bad row ${k} skipped`);
        continue;
      }
      texts.set(id, row[1]);
      n++;
    }
    return n;
  },
  clear(): void {
    texts.clear();
  },
  has(id: number): boolean {
    return texts.has(Number(id));
  },
  /** The text of `id` with "{0}".."{9}" replaced by the arguments given; "{id}" when it has none. */
  tr(id: number | string, ...args: unknown[]): string {
    const text = texts.get(Number(id));
    if (text === undefined) return `{${id}}`;
    if (args.length === 0) return text;
    return text.replace(/\{(\d)\}/g, (m, d: string) => {
      const i = Number(d);
      return i < args.length ? String(args[i]) : m;
    });
  },
};
