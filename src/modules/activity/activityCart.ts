import { type CartGoods, ShopViewModel } from "../shop/ShopViewModel.ts";

/** What an activity's goods cell hands the shop cart. */
export interface ActivityCartEntry {
  index: number;
  itemPair: { k: number; v: number };
  price1Pair: { k: number; v: number } | null;
  limittype: number;
  limitnum: number;
  batchnum: number | string | null;
  remain: number;
}

/** Opens the shop cart 91009 on an activity's goods; its confirm hands the chosen count on. */
export function openActivityCart(entry: ActivityCartEntry, confirm: (count: number) => void): void {
  const goods: CartGoods = {
    itemPair: entry.itemPair,
    price1Pair: entry.price1Pair,
    limittype: entry.limittype,
    limitnum: entry.limitnum,
    batchnum: entry.batchnum,
    index: entry.index,
    remain: entry.remain,
    callBack: confirm,
  };
  ShopViewModel.Inst().openShopCart(goods);
}
