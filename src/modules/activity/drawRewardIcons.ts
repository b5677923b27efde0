import { ItemConfig } from "../../data/ItemConfig.ts";

/**
 * The icons of what a draw gave, named below: by item type ascending, then by quality descending.
 * An item the table lacks shows no icon.
 */
export function drawRewardIcons(pairs: readonly { k: number; v: number }[] | undefined) {
  const items = ItemConfig.Inst();
  return (pairs ?? [])
    .flatMap((p) => {
      const itemData = items.getData(Number(p.k));
      return itemData ? [{ itemData, count: Number(p.v), isBottom: true, showName: itemData.name }] : [];
    })
    .sort(
      (a, b) =>
        Number(a.itemData.type ?? 0) - Number(b.itemData.type ?? 0) ||
        Number(b.itemData.quality ?? 0) - Number(a.itemData.quality ?? 0),
    );
}
