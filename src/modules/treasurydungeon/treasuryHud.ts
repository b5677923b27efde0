import { i18n } from "../../core/i18n.ts";
import { num, rec } from "../../core/Reader.ts";

/** One rising line of the treasury HUD: the item it shows and its text. */
export interface PopLine {
  itemId: number;
  descStr: string;
}

/** What one battle push's kills pop, and how many kills have been shown after it. */
export interface KillPops {
  lines: PopLine[];
  shown: number;
}

/**
 * The lines a push's new kills pop in a pay-per-kill dungeon: per kill shown, the week card's bonus
 * line (while the card runs) and the reward line, each when its count is above 0. While the activity
 * doubles the dungeon every kill is shown twice and every even-numbered kill shown says so.
 */
export function killPops(
  growth: number,
  reward: { k: number; v: number } | undefined,
  bonus: number,
  doubled: boolean,
  shownBefore: number,
): KillPops {
  const lines: PopLine[] = [];
  let shown = shownBefore;
  if (growth <= 0 || !reward) return { lines, shown };
  const kills = doubled ? growth * 2 : growth;
  for (let i = 0; i < kills; i++) {
    shown += 1;
    const suffix = doubled && shown % 2 === 0 ? i18n(12380) : "";
    if (bonus > 0) lines.push({ itemId: reward.k, descStr: i18n(4810, bonus) + suffix });
    if (reward.v > 0) lines.push({ itemId: reward.k, descStr: i18n(4811, reward.v) + suffix });
  }
  return { lines, shown };
}

/** The week card's bonus on one kill's reward: the whole part of the card's addition times it. */
export function weekBonus(count: number, addition: number, weekCard: boolean): number {
  return weekCard ? Math.floor(addition * count) : 0;
}

/** The activity marks the treasury system (38) in its `dp` map. */
export function doublesTreasury(dp: unknown): boolean {
  return Object.hasOwn(rec(dp), "38");
}

/** The result window's score and best: the first merged reward against the best before the fight. */
export function resultScore(
  ob: unknown,
  obd: unknown,
  obp: unknown,
  fallbackItem: number,
  oldMax: number,
): { item: number; amount: number; best: number; record: boolean } {
  const by = new Map<number, number>();
  const add = (l: unknown) => {
    for (const p of Array.isArray(l) ? l : []) {
      const r = rec(p);
      by.set(num(r.k), (by.get(num(r.k)) ?? 0) + num(r.v));
    }
  };
  add(obd);
  add(ob);
  add(obp);
  const first = [...by][0];
  const item = first ? first[0] : fallbackItem;
  const amount = first ? first[1] : 0;
  return { item, amount, best: num(oldMax), record: amount > num(oldMax) };
}
