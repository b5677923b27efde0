// The rows of a table in res/config-src as objects by column name, for the peers that check their
// requests against the tables. A missing table has no rows.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** A table file: column name to position, and the rows by key. */
export interface TableFile {
  key: Record<string, number>;
  fields: Record<string, unknown[]>;
}

export type TableRow = Record<string, any>;

/** The file `<dir>/<name>.json` as it is, or null when there is none. */
export function readTableFile(dir: string, name: string): TableFile | null {
  const path = join(dir, `${name}.json`);
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as TableFile) : null;
}

/** Every row of the table `<dir>/<name>.json` with its cells named by column. */
export function tableRows(dir: string, name: string): TableRow[] {
  const t = readTableFile(dir, name);
  if (!t) return [];
  return Object.values(t.fields).map((r) =>
    Object.fromEntries(Object.entries(t.key).map(([k, i]) => [k, r[i]])),
  );
}
