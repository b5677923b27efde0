import { ItemConfig } from "../data/ItemConfig.ts";
import type { ItemPair } from "./ItemHelper.ts";

const ICON = 106;
const GAP = 14;

/** The rewards by item quality, highest first; the caller's list is left as it was. */
export function sortByQuality(
  rewards: readonly ItemPair[] | null | undefined,
  highestFirst = true,
): ItemPair[] {
  const q = (p: ItemPair) => Number(ItemConfig.Inst().getData(p.k)?.quality ?? 0);
  return [...(rewards ?? [])].sort((a, b) => (highestFirst ? q(b) - q(a) : q(a) - q(b)));
}

/** Panel of the rewards popup: one fitted row up to 5, two rows up to 10, else a scrolling list. */
export function awardPanelSize(count: number): {
  width: number;
  height: number;
  rows: number;
  scroll: boolean;
} {
  if (count <= 5)
    return { width: count > 0 ? count * ICON + (count - 1) * GAP : 0, height: 115, rows: 1, scroll: false };
  if (count <= 10) return { width: 586, height: 231, rows: 2, scroll: false };
  return { width: 586, height: 340, rows: 3, scroll: true };
}
