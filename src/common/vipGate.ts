/** A `vip_svip` row: the super-VIP level and one value per privilege. */
export type SvipRow = { level: number } & Record<string, unknown>;

/**
 * The level the super-VIP gate offers next for a privilege: the first level whose value is set and
 * above the current level's, else the level after; never above the highest; none at the highest.
 */
export function nextSvipLevel(
  rows: readonly SvipRow[],
  name: string,
  current: number,
  highest: number,
): number | null {
  if (current >= highest) return null;
  const value = (lv: number) => Number(rows.find((r) => Number(r.level) === lv)?.[name] ?? 0);
  const cur = value(current);
  const sorted = [...rows].sort((a, b) => Number(a.level) - Number(b.level));
  const better = sorted.find(
    (r) => r[name] !== undefined && r[name] !== null && r[name] !== "" && Number(r[name]) > cur,
  );
  const next = better ? Number(better.level) : current + 1;
  return Math.min(next, highest);
}
