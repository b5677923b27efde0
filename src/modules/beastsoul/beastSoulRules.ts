import { Logger, log } from "../../libs/velk/Logger.ts";

const warned = new Set<string>();

/** Logs a missing row once per key, so a gap in the tables reads as "no further step". */
export function missingRow(what: string): void {
  if (warned.has(what)) return;
  warned.add(what);
  log(Logger.WARN, `beast soul: no row for ${what}`);
}
