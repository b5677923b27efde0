import type { IconData } from "../../common/CommIcon.ts";
import { ItemHelper, type ItemIconData, type ItemPair } from "../../common/ItemHelper.ts";
import { num } from "../../core/Reader.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";

/** The icon data of one reward or cost pair. */
export function pairIcon(k: unknown, v: unknown, extra: Partial<IconData> = {}): IconData {
  return { itemData: ItemConfig.Inst().getData(num(k)) as IconData["itemData"], count: num(v), ...extra };
}

/** The icon data of a reward string, or of reward pairs. */
export function rewardIcons(
  rewards: string | readonly ItemPair[] | undefined,
  hideCount = false,
): ItemIconData[] {
  if (typeof rewards === "string" || rewards === undefined) {
    const list = ItemHelper.transferItemIcon(rewards ?? "");
    return hideCount ? list.map((d) => ({ ...d, hideCount: true })) : list;
  }
  return rewards.map((p) => ({
    itemData: ItemConfig.Inst().getData(num(p.k)),
    id: num(p.k),
    isBottom: false,
    count: num(p.v),
  }));
}

/** The picture of an item's icon. */
export function itemIconSkin(id: number): string {
  const item = ItemConfig.Inst().getData(id);
  return ItemHelper.judegeUrl(item?.type, item?.icon);
}
