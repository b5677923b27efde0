import { type LooseRec, num } from "../../core/Reader.ts";

/** A boss of the overlay's list: the boss id of the home's table and its fighter in the record. */
export interface HomeBossFightRow {
  fid: number;
  boss: number;
}

/** A player in sight: the owner of the boss of interest is marked. */
export interface HomePlayerRow {
  fid: number;
  name: string;
  ow: boolean;
}

/** The record's monster fighters that are bosses of the home, by boss id ascending. */
export function bossRowsOf(fighters: readonly LooseRec[], monsterType: number): HomeBossFightRow[] {
  return fighters
    .filter((f) => num(f.type) === monsterType && num(f.boss) > 0)
    .map((f) => ({ fid: num(f.fid), boss: num(f.boss) }))
    .sort((a, b) => a.boss - b.boss);
}

/**
 * The players in sight in a stable order: the own row first, then those of the previous list still
 * in sight in their previous order, then the newcomers in the order found.
 */
export function playerOrder(prev: readonly number[], inSight: readonly number[], me: number): number[] {
  const seen = new Set(inSight);
  const out = [me];
  for (const fid of prev) if (fid !== me && seen.has(fid) && !out.includes(fid)) out.push(fid);
  for (const fid of inSight) if (fid !== me && !out.includes(fid)) out.push(fid);
  return out;
}

/** The list as shown: the owner's row first, each row marked when it is the owner, the own row only while it owns. */
export function shownPlayers(order: readonly HomePlayerRow[], owner: number, me: number): HomePlayerRow[] {
  const rows = order.map((r) => ({ ...r, ow: owner > 0 && r.fid === owner }));
  const first = rows.filter((r) => r.ow);
  const rest = rows.filter((r) => !r.ow);
  return [...first, ...rest].filter((r) => r.fid !== me || r.ow);
}

/** Whether the shown list must be drawn again. */
export function playersChanged(
  prev: readonly number[],
  next: readonly number[],
  ownerBefore: number,
  owner: number,
): boolean {
  if (owner !== ownerBefore || owner === 0 || prev.length !== next.length) return true;
  return next.some((fid, i) => prev[i] !== fid);
}

/**
 * The boss the automatic fight moves on to: among the rows whose fighter exists, followed and up
 * (respawn exactly 0), not the excluded one, the highest boss id; none when nothing qualifies.
 */
export function nextAutoBoss(
  rows: readonly HomeBossFightRow[],
  hasFighter: (fid: number) => boolean,
  followed: (boss: number) => boolean,
  respawnMs: (boss: number) => number,
  exclude = 0,
): HomeBossFightRow | undefined {
  let best: HomeBossFightRow | undefined;
  for (const r of rows) {
    if (!hasFighter(r.fid) || !followed(r.boss) || respawnMs(r.boss) !== 0 || r.boss === exclude) continue;
    if (!best || r.boss > best.boss) best = r;
  }
  return best;
}

/** The first own box within reach of the avatar, from the box positions on the ground. */
export function boxInReach(
  boxes: readonly { bid: number; x: number; z: number }[],
  at: { x: number; z: number } | undefined,
  reach: number,
): number | undefined {
  if (!at) return undefined;
  return boxes.find((b) => Math.hypot(b.x - at.x, b.z - at.z) <= reach)?.bid;
}
