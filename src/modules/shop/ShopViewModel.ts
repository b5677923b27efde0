import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { idList, ShopConfig, type ShopGoods } from "../../data/ShopConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { EXTRA_TAB, shopStore } from "./ShopModel.ts";
import { ShopPurchaseLimit } from "./ShopPurchaseLimit.ts";

/** The quantity dialog. */
export const SHOP_CART = 91009;
const DEFAULT_TAB_SKIN = "shop/tab/tab_sd_sd.png";
const DRAGON_SECTION = 1018;
const SOLD_OUT_RATING = 10000;
const LOCKED_RATING = 1000;
/** The stepper's own ceiling. */
const CART_CAP = 999;

/** A tab of the shop window's tab list. */
export interface ShopTab {
  skin: string;
  id: number;
  stateNum: number;
  reddot: () => boolean;
}

/** What the cart opens with: shop goods, or another system's goods of the same shape. */
export interface CartGoods {
  itemPair: { k: number; v: number };
  price1Pair?: { k: number; v: number } | null;
  limittype?: number | string;
  limitnum?: number | string;
  batchnum?: number | string | null;
  index?: number;
  pageid?: number;
  remain?: number;
  callBack?: (count: number) => void;
}

/** The shop window's lists and the purchase after the cost test. */
export class ShopViewModel extends ViewModel {
  static override NAME = "ShopViewModel";
  /** One purchase at a time: taps while one is pending are ignored. */
  readonly buying = new OneRequest();

  /** Buys when the player can pay the whole count; a shortfall jumps to the item's source. */
  purchase(goods: ShopGoods, count: number): Promise<unknown> {
    const store = shopStore();
    if (!store || this.buying.pending) return Promise.resolve(undefined);
    if (!this.canPayWithJump(goods, count)) return Promise.resolve(undefined);
    return this.buying.run(() => store.purchase(goods.pageid, goods.index, count));
  }

  /** Whether the player can pay `count` units; a shortfall jumps to the price item's source. */
  canPayWithJump(goods: ShopGoods, count: number): boolean {
    const price = goods.price1Pair;
    return ItemHelper.isItemEnough(price.k, Math.ceil(price.v * count), true);
  }

  openShopCart(goods: CartGoods): void {
    go(SHOP_CART, goods);
  }

  /** Tabs by `sequence`; the extra tab only while `ex` is 1. */
  getShopList(): ShopTab[] {
    const store = shopStore();
    return ShopConfig.Inst()
      .getShopPages()
      .filter((t) => Number(t.shopid) !== EXTRA_TAB || store?.ex === 1)
      .map((t) => ({
        skin: text(t.icon).trim() === "" ? DEFAULT_TAB_SKIN : `shop/tab/${t.icon}.png`,
        id: Number(t.shopid),
        stateNum: 2,
        reddot: () => idList(t.belongpage).some((s) => !!store?.getShopReddot(s)),
      }));
  }

  /** Sections of a tab; a locked one is hidden only when its system's open state is 1. */
  getShopSecondList(shopid: number): ConfigRow[] {
    const open = SystemOpenConfig.Inst();
    return ShopConfig.Inst()
      .getShopSecondList(shopid)
      .filter((s) => {
        if (text(s.openid).trim() === "") return true;
        if (open.computeShopUnlock(Number(s.pageid)).suc) return true;
        return open.getOpenState(Number(s.openid)) !== 1;
      });
  }

  isConditionUnlock(sectionId: number): boolean {
    return SystemOpenConfig.Inst().computeShopUnlock(Number(sectionId)).suc;
  }

  getPurchaseRemain(goods: ShopGoods | CartGoods): number {
    const record = goods.pageid === undefined ? undefined : shopStore()?.getShop(goods.pageid);
    return ShopPurchaseLimit.computeLimit(goods as ShopGoods, record);
  }

  /** Display order: sold out last, then locked, then by `sequence`. */
  getShopItems(sectionOrId: number | ConfigRow): ShopGoods[] {
    const store = shopStore();
    if (!store) return [];
    let list = store.getShopItems(sectionOrId as number);
    const id = typeof sectionOrId === "number" ? sectionOrId : Number(sectionOrId.pageid);
    if (id === DRAGON_SECTION) {
      const floor = num(store.root.copy?.ndr);
      list = list.filter((g) => Number(text(g.condition).split(":")[1]) <= floor);
    }
    const rating = (g: ShopGoods) => {
      const remain = this.getPurchaseRemain(g);
      if (remain === 0) return SOLD_OUT_RATING;
      if (!this.isConditionUnlock(g.pageid)) return LOCKED_RATING;
      return num(g.sequence);
    };
    const seq = (g: ShopGoods) => num(g.sequence);
    return list
      .map((g) => ({ g, r: rating(g) }))
      .sort((a, b) => a.r - b.r || seq(a.g) - seq(b.g))
      .map((e) => e.g);
  }

  /** The count times the unit price, rounded; 0 without a price. */
  computePrice(count: number, pricePair?: { v: number } | null): number {
    if (!pricePair) return 0;
    return Math.round(count * Number(pricePair.v));
  }

  /**
   * The most units the cart offers: 0 when sold out, 1 for once-only goods; a free goods is capped
   * by what is left or the batch cap only.
   */
  cartMax(goods: CartGoods, owned: number): number {
    let remaining =
      goods.remain !== undefined && goods.remain !== null
        ? Number(goods.remain)
        : this.getPurchaseRemain(goods);
    if (!Number.isFinite(remaining)) remaining = 0;
    if (remaining === 0) return 0;
    if (Number(goods.limittype) === 6) return 1;
    const unit = num(goods.price1Pair?.v);
    const affordable = unit > 0 ? Math.max(1, Math.floor(owned / unit)) : CART_CAP;
    if (remaining === ShopPurchaseLimit.NON_LIMIT) remaining = affordable;
    const max = ShopPurchaseLimit.getBatchNum(goods, remaining);
    return Math.max(1, Math.min(max === ShopPurchaseLimit.NON_LIMIT ? CART_CAP : max, affordable, CART_CAP));
  }

  override reset(): void {}
}
