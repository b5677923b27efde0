import { num } from "../../core/Reader.ts";

const DAY_MS = 86_400_000;

/** A week card: `index` its uid, `tid` the item, `ot` when it was got (ms), `rd` the days claimed. */
export interface WeekCardRecord {
  index: number | string;
  tid: number;
  ot: number;
  rd?: number[];
}

/** A quick-use offer: `ty` 1 an item or, with `wid`, a week card to claim. */
export interface QuickEntry {
  id: number;
  ty: number;
  wid?: number | string;
}

/** Day number of a card got at `ot` (ms) at the time `now`: day 1 until the local midnight that ends that day. */
export function weekCardDay(ot: number, now: number): number {
  const end = new Date(num(ot));
  end.setHours(24, 0, 0, 0);
  const d = now - end.getTime();
  return d <= 0 ? 1 : Math.ceil(d / DAY_MS) + 1;
}

/** The local midnight that ends the day on which a card was got. */
export function weekCardDayEnd(ot: number): number {
  const end = new Date(num(ot));
  end.setHours(24, 0, 0, 0);
  return end.getTime();
}
