import { ConfigLoader, type ConfigRow, type ConfigTable } from "../core/ConfigLoader.ts";
import { num, rows } from "../core/Reader.ts";

/**
 * A count that grows with the super-VIP level, read from one field of `vip_svip`: the level's
 * row for a level above 0, the smallest of all rows for level 0.
 */
export function svipLimit(field: string, svipLevel: number): number {
  if (Number(svipLevel) > 0) {
    return num(ConfigLoader.getConfig<ConfigTable>("vip_svip")?.get(Number(svipLevel))?.[field]);
  }
  const all = rows("vip_svip");
  return all.length === 0 ? 0 : Math.min(...all.map((r) => num(r[field])));
}

/** Each distinct value of the field with the first row (in table order) that has it. */
export function svipTiers(field: string): Map<number, ConfigRow> {
  const out = new Map<number, ConfigRow>();
  for (const r of rows("vip_svip")) {
    const n = num(r[field]);
    if (!out.has(n)) out.set(n, r);
  }
  return out;
}
