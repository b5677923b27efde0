import type { ConfigRow } from "../core/ConfigLoader.ts";
import { loadedTable, text } from "../core/Reader.ts";
import { StringUtil } from "../core/StringUtil.ts";

/**
 * Look-ups that the shared data needs from the configurations of other systems. The defaults
 * read the tables those systems own; a system installs its own configuration class's functions
 * with `setSharedLookups` once it has one.
 */
export interface SharedLookups {
  /** `skin_base` row of a skin id. */
  getSkin(skinId: number): ConfigRow | undefined;
  /** `shop_shop` row of a shop. */
  getShop(shopId: number): ConfigRow | undefined;
  /** The first goods row of the shop's page that sells the item. */
  getShopItemById(shopId: number, itemId: number): ConfigRow | undefined;
  /** `soar_base` row of a rebirth level. */
  getRebirth(level: number): ConfigRow | undefined;
  /** Entrance id of an activity. */
  getActEntrance(activityId: number): number | undefined;
  /** `activity_entrance` row of an entrance. */
  getEnreanceDataMsg(entranceId: number): ConfigRow | undefined;
  /** Beast-soul part id of an item, when the item is a part's cost. */
  getPartIdByItemId(itemId: number): number | undefined;
}

const defaults: SharedLookups = {
  getSkin: (id) => loadedTable("skin_base")?.get(id),
  getShop: (id) => loadedTable("shop_shop")?.get(id),
  getShopItemById(shopId, itemId) {
    const shop = loadedTable("shop_shop")?.get(shopId);
    if (!shop || StringUtil.isEmpty(shop.page)) return undefined;
    const goods = loadedTable(`shop_${String(shop.page).toLowerCase()}`);
    if (!goods) return undefined;
    for (const row of goods.values()) {
      const itemPair = StringUtil.parsePair(text(row.item));
      if (itemPair.k === itemId) return { ...row, itemPair, pageid: shop.pageid };
    }
    return undefined;
  },
  getRebirth: (level) => loadedTable("soar_base")?.get(level),
  getActEntrance: () => undefined,
  getEnreanceDataMsg: (id) => loadedTable("activity_entrance")?.get(id),
  getPartIdByItemId: () => undefined,
};

export const sharedLookups: SharedLookups = { ...defaults };

export function setSharedLookups(lookups: Partial<SharedLookups>): void {
  Object.assign(sharedLookups, lookups);
}

/** Back to the table defaults; for tests. */
export function resetSharedLookups(): void {
  Object.assign(sharedLookups, defaults);
}
