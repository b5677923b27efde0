import { ConfigLoader, type ConfigRow, type ConfigTable } from "../core/ConfigLoader.ts";
import { StringUtil } from "../core/StringUtil.ts";
import { Singleton } from "../libs/velk/Singleton.ts";

function table(name: string): ConfigTable | undefined {
  return ConfigLoader.isLoaded() ? ConfigLoader.getConfig<ConfigTable>(name) : undefined;
}

function pair(text: unknown): { k: number; v: number } {
  return StringUtil.parsePair(String(text ?? ""));
}

/** The shops and their goods pages. */
export class ShopConfig extends Singleton {
  getShop(shopId: number): ConfigRow | undefined {
    return table("shop_shop")?.get(shopId);
  }

  /** The goods with that index on the shop's page, with its pairs parsed. */
  getShopItem(pageId: number, goodsId: number): ConfigRow | undefined {
    const shop = this.getShop(pageId);
    if (!shop || StringUtil.isEmpty(shop.page)) return undefined;
    const goods = table(`shop_${String(shop.page).toLowerCase()}`);
    for (const row of goods?.values() ?? []) {
      if (Number(row.index) !== Number(goodsId)) continue;
      return {
        ...row,
        pageid: shop.pageid ?? pageId,
        itemPair: pair(row.item),
        pricePair: pair(row.price),
        price1Pair: pair(row.price1),
      };
    }
    return undefined;
  }
}
