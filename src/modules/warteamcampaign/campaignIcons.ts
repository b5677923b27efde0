import { ItemConfig } from "../../data/ItemConfig.ts";

/** Icon records of items by id, with a count when given; ids without an item row are left out. */
export function campaignIcons(items: readonly { k: number; v?: number }[]) {
  const conf = ItemConfig.Inst();
  return items
    .filter((p) => !!conf.getData(p.k))
    .map((p) => ({
      itemData: conf.getData(p.k)!,
      id: p.k,
      ...(p.v !== undefined ? { count: p.v, showCount: true } : { hideCount: true }),
    }));
}

/** The width of a reward row of `n` icons: 86 a piece with the spacing, at most 562, plus 20. */
export function rewardRowWidth(n: number, spacing: number): number {
  return Math.min(562, n * 86 + Math.max(0, n - 1) * spacing) + 20;
}
