// The rules of the combined event's six score pages, on plain record values: the loot draw's tiers,
// the gift rows and their purchase counts, the recharge gears and the missions.
import { isRec, list, num, rec, text } from "../../../../core/Reader.ts";
import { pairs, type RankPair } from "../act10011/rankRace.ts";

/** A score tier of the loot draw: its score, rewards, and whether it is claimed. */
export interface ScoreTier {
  score: number;
  reward: RankPair[];
  state: boolean;
}

/** The tiers, unclaimed before claimed, each group by rising score. */
export function scoreTiers(lr: unknown, lhr: unknown): ScoreTier[] {
  const claimed = list(lhr).map(num);
  const table = rec(lr);
  return Object.keys(table)
    .filter((k) => Number.isFinite(Number(k)))
    .map((k) => ({ score: Number(k), reward: pairs(table[k]), state: claimed.includes(Number(k)) }))
    .sort((a, b) => Number(a.state) - Number(b.state) || a.score - b.score);
}

/** The tier the page works towards: the lowest unclaimed, else (all claimed) the highest. */
export function nextTier(tiers: readonly ScoreTier[]): ScoreTier | undefined {
  const first = tiers[0];
  if (!first?.state) return first;
  return tiers[tiers.length - 1];
}

/** Some tier the score has reached is not claimed. */
export function tierReady(lr: unknown, lhr: unknown, score: unknown): boolean {
  return scoreTiers(lr, lhr).some((t) => !t.state && t.score <= num(score));
}

/** One wheel cell. */
export interface WheelCell {
  id: number;
  reward: RankPair;
  best: number;
  show: string;
}

export function wheelCells(ld: unknown): WheelCell[] {
  return list(ld).flatMap((c) =>
    isRec(c)
      ? [
          {
            id: num(c.id),
            reward: { k: num(rec(c.reward).k), v: num(rec(c.reward).v) },
            best: num(c.best),
            show: String(c.show ?? ""),
          },
        ]
      : [],
  );
}

/** Degrees per cell: twelve cells make the wheel. */
export const CELL_DEG = 30;

/** Where the pointer stops for the landing cell: one turn past the cell, two turns for cell 0 or none. */
export function targetAngle(cells: readonly WheelCell[], landing: number): number {
  const k = cells.findIndex((c) => c.id === landing);
  return k >= 1 ? 360 + CELL_DEG * k : 720;
}

/** A leaderboard reward row of the draw. */
export interface DrawRankRow {
  type: number;
  rank: RankPair;
  reward: RankPair[];
  need: number;
}

export function drawRankRows(lRank: unknown): DrawRankRow[] {
  return list(lRank).flatMap((r) =>
    isRec(r)
      ? [
          {
            type: num(r.type),
            rank: { k: num(rec(r.rank).k), v: num(rec(r.rank).v) },
            reward: pairs(r.reward),
            need: num(r.need),
          },
        ]
      : [],
  );
}

/** A gift row of the discount or panic-buy page. */
export interface GiftRow {
  id: number;
  ln: number;
  num: number;
  price: RankPair[];
  org: RankPair[];
  item: RankPair[];
  dc: number;
  need: number;
  show: number;
  timeOver?: boolean;
}

export function giftRow(v: unknown): GiftRow | undefined {
  if (!isRec(v)) return undefined;
  return {
    id: num(v.id),
    ln: num(v.ln),
    num: num(v.num),
    price: pairs(v.price),
    org: pairs(v.org),
    item: pairs(v.item),
    dc: num(v.dc),
    need: num(v.need),
    show: num(v.show),
  };
}

/** The rows of a gift map, in key order. */
export function giftRows(map: unknown): GiftRow[] {
  return Object.values(rec(map)).flatMap((v) => {
    const row = giftRow(v);
    return row ? [row] : [];
  });
}

/** A count of a map by id; 0 for an id it lacks. */
export function countOf(map: unknown, id: number | string): number {
  return num(rec(map)[String(id)]);
}

/** The discount rows with purchases left first, then the sold-out ones; each group by `show`. */
export function discountOrder(rows: readonly GiftRow[], hb: unknown): GiftRow[] {
  const left = (r: GiftRow) => (r.ln - countOf(hb, r.id) > 0 ? 0 : 1);
  return [...rows].sort((a, b) => left(a) - left(b) || a.show - b.show);
}

/** A gift paid for by watching an advert: its price is nothing. */
export function isAdvertGift(row: GiftRow): boolean {
  return (row.price[0]?.v ?? 0) <= 0;
}

/** The panic gift can still be bought: own and server purchases both below their limits. */
export function panicLeft(pg: GiftRow | undefined, phb: unknown, sbt: unknown): boolean {
  if (!pg) return false;
  return countOf(phb, pg.id) < pg.ln && countOf(sbt, pg.id) < pg.num;
}

/** A recharge gear. */
export interface Gear {
  num: number;
  /** The recharge product whose purchases count. */
  snum: string;
  gn: number;
  reward: RankPair[];
}

export function gears(task: unknown): Gear[] {
  return Object.values(rec(task)).flatMap((g) =>
    isRec(g) ? [{ num: num(g.num), snum: text(g.snum), gn: num(g.gn), reward: pairs(g.reward) }] : [],
  );
}

export const GEAR_DONE = 1;
export const GEAR_IDLE = 2;
export const GEAR_CLAIMABLE = 3;

/** 1 all claimed, 2 nothing to claim, 3 claimable. */
export function gearState(gear: Gear, bought: number, claimed: number): number {
  if (gear.gn > 0 && gear.gn === claimed) return GEAR_DONE;
  if (bought > claimed) return GEAR_CLAIMABLE;
  return GEAR_IDLE;
}

/** Some gear has purchases above its claims and a limit above its claims. */
export function gearReady(task: unknown, rt: unknown, obt: unknown): boolean {
  return gears(task).some((g) => {
    const claimed = countOf(obt, g.num);
    return countOf(rt, g.num) > claimed && g.gn > claimed;
  });
}

/** A mission of the cumulative recharge or cost page. */
export interface Mission {
  num: number;
  value: number;
  reward: RankPair[];
}

export function mission(v: unknown): Mission | undefined {
  return isRec(v) ? { num: num(v.num), value: num(v.value), reward: pairs(v.reward) } : undefined;
}

/** The player's progress on a mission. */
export interface MissionState {
  id: number;
  f: number;
  r: number;
  p: number;
  actState?: boolean;
}

export function missionStates(ms: unknown): MissionState[] {
  return Object.values(rec(ms)).flatMap((s) =>
    isRec(s) && s.id !== undefined ? [{ id: num(s.id), f: num(s.f), r: num(s.r), p: num(s.p) }] : [],
  );
}

/** Unclaimed before claimed; the claimed by id; the unclaimed done before not done, then by id. */
export function missionOrder(states: readonly MissionState[]): MissionState[] {
  const key = (s: MissionState) => (s.r !== 0 ? 2 : s.f !== 0 ? 0 : 1);
  return [...states].sort((a, b) => key(a) - key(b) || a.id - b.id);
}

/** Some mission is done and not claimed. */
export function missionReady(ms: unknown): boolean {
  return missionStates(ms).some((s) => s.f !== 0 && s.r === 0);
}

/** The map with each state of `states` put under its id (the map itself is not changed). */
export function withStates(ms: unknown, states: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = { ...rec(ms) };
  for (const s of list(states)) if (isRec(s) && s.id !== undefined) out[String(s.id)] = s;
  return out;
}
