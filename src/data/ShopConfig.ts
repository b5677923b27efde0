import type { ConfigRow, ConfigTable } from "../core/ConfigLoader.ts";
import { loadedTable, num } from "../core/Reader.ts";
import { StringUtil } from "../core/StringUtil.ts";
import { Singleton } from "../libs/velk/Singleton.ts";

function pair(text: unknown): { k: number; v: number } {
  return StringUtil.parsePair(String(text ?? ""));
}

/** A goods row with its pairs parsed and its section named. */
export interface ShopGoods extends ConfigRow {
  index: number;
  itemPair: { k: number; v: number };
  pricePair: { k: number; v: number };
  price1Pair: { k: number; v: number };
  pageid: number;
}

/** Ids of a comma list, blanks dropped. */
export function idList(text: unknown): number[] {
  return String(text ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "")
    .map(Number)
    .filter((n) => Number.isFinite(n));
}

/** The shop tabs, their sections and the goods tables of the sections. */
export class ShopConfig extends Singleton {
  // Parsed goods per table object: a reloaded table file brings new objects and so a new parse.
  private readonly sections = new WeakMap<ConfigTable, ShopGoods[]>();

  /** Every `shop_page` row, by `sequence`. */
  getShopPages(): ConfigRow[] {
    return [...(loadedTable("shop_page")?.values() ?? [])].sort((a, b) => num(a.sequence) - num(b.sequence));
  }

  getShopPage(shopid: number): ConfigRow | undefined {
    return loadedTable("shop_page")?.get(Number(shopid));
  }

  /** The sections of a tab that have a row, by `sort`. */
  getShopSecondList(shopid: number): ConfigRow[] {
    const tab = this.getShopPage(shopid);
    if (!tab) return [];
    return idList(tab.belongpage)
      .map((id) => this.getShop(id))
      .filter((row): row is ConfigRow => !!row)
      .sort((a, b) => num(a.sort) - num(b.sort));
  }

  getShop(shopId: number | string): ConfigRow | undefined {
    return loadedTable("shop_shop")?.get(Number(shopId));
  }

  /** The goods of a goods table name, parsed once; the same row objects every time. */
  getPageSection(page: unknown): ShopGoods[] {
    if (StringUtil.isEmpty(page)) return [];
    const name = `shop_${String(page).trim().toLowerCase()}`;
    const rows = loadedTable(name);
    if (!rows) return [];
    let parsed = this.sections.get(rows);
    if (!parsed) {
      const pageid = this.sectionOfTable(String(page));
      parsed = [...rows.values()].map(
        (row): ShopGoods => ({
          ...row,
          index: Number(row.index),
          itemPair: pair(row.item),
          pricePair: pair(row.price),
          price1Pair: pair(row.price1),
          pageid: Number(row.pageid ?? pageid),
        }),
      );
      this.sections.set(rows, parsed);
    }
    return parsed;
  }

  private sectionOfTable(page: string): number {
    const want = page.trim().toLowerCase();
    for (const row of loadedTable("shop_shop")?.values() ?? []) {
      if (
        String(row.page ?? "")
          .trim()
          .toLowerCase() === want
      )
        return Number(row.pageid);
    }
    return 0;
  }

  /** The goods of a section's table, by section. */
  goodsOf(sectionId: number): ShopGoods[] {
    const shop = this.getShop(sectionId);
    if (!shop) return [];
    return this.getPageSection(shop.page).map((g) =>
      g.pageid === Number(shop.pageid) ? g : { ...g, pageid: Number(shop.pageid) },
    );
  }

  /** The goods with that index in the section's table. */
  getShopItem(sectionId: number, index: number): ShopGoods | undefined {
    return this.goodsOf(sectionId).find((g) => g.index === Number(index));
  }

  /** The first goods of the section that sells the item. */
  getShopItemById(sectionId: number, itemId: number): ShopGoods | undefined {
    return this.goodsOf(sectionId).find((g) => g.itemPair.k === Number(itemId));
  }
}
