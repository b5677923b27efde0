import { computed } from "mobx";
import type { GoodsRow } from "../../../../common/CommShopItem.ts";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { go } from "../../../../libs/velk/go.ts";
import { activityStore } from "../../ActivityModel.ts";
import { openActivityCart } from "../../activityCart.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { ItemPair } from "../act10047/LimitedShopModel.ts";
import type { Act10079Goods, Act10079Model } from "./Act10079Model.ts";

export const ACT10079_ROOT = 91705;
export const ACT10079_PAGE = 91706;
export const ACT10079_SHOW = 91707;
const DAY_MS = 86_400_000;
/** The mystery shop's goods count as limited over the activity. */
const LIMIT_TYPE = 2;

/** A goods cell of the mystery shop: the common shop cell's row and the cart's goods at once. */
export interface Act10079Entry extends GoodsRow {
  index: number;
  sequence: number;
  itemPair: ItemPair;
  pricePair: ItemPair;
  price1Pair: ItemPair;
  limitnum: number;
  limittype: number;
  batchnum: number | string | null;
  discount?: number;
  remain: number;
  showMystery?: boolean;
  callBack: (count?: number) => void;
}

/** The price of one piece at a discount of `d` tenths: rounded to the nearest whole number, halves up. */
export function discountedPrice(pe: ItemPair, d: number): ItemPair {
  return { k: pe.k, v: Math.round((pe.v * d) / 10) };
}

/** What the mystery discount shop's windows read and do. */
export class Act10079ViewModel extends BaseActivityViewModel<Act10079Model> {
  static override NAME = "Act10079ViewModel";

  getModel(): Act10079Model | undefined {
    return this.$getModel(10079);
  }

  get model(): Act10079Model | undefined {
    return this.getModel();
  }

  get revealed(): boolean {
    return (this.getModel()?.discount ?? 0) > 0;
  }

  /** Reveals the discount once; the reveal window opens after a reveal that succeeded. */
  async shopDiscount(): Promise<void> {
    const model = this.getModel();
    if (!model || this.revealed || model.revealPending) return;
    if (await model.shopDiscount()) go(ACT10079_SHOW);
  }

  /** Buys after checking that one piece at `price` can be paid; a shortfall opens the currency's source. */
  buy(seq: number, count: number, price: ItemPair): void {
    const model = this.getModel();
    if (!model || !Number.isFinite(count) || count <= 0) return;
    if (!ItemHelper.isItemEnough(price.k, price.v, true)) return;
    void model.buy(seq, count);
  }

  remain(seq: number): number {
    const model = this.getModel();
    const goods = model?.shopList.find((g) => g.seq === seq);
    if (!model || !goods) return 0;
    return Math.max(goods.ln - model.getCount(seq), 0);
  }

  @computed get showList(): Act10079Entry[] {
    const model = this.getModel();
    if (!model) return [];
    const d = model.discount;
    const revealed = d > 0;
    return model.shopList
      .map((g) => this.entry(g, d, revealed))
      .sort((a, b) => Number(b.remain > 0) - Number(a.remain > 0) || a.sequence - b.sequence);
  }

  private entry(g: Act10079Goods, d: number, revealed: boolean): Act10079Entry {
    const entry: Act10079Entry = {
      index: g.seq,
      sequence: g.seq,
      itemPair: g.item,
      pricePair: g.pe,
      price1Pair: revealed ? discountedPrice(g.pe, d) : g.pe,
      limitnum: g.ln,
      limittype: LIMIT_TYPE,
      batchnum: g.bn,
      remain: this.remain(g.seq),
      callBack: (count?: number) => this.press(entry, count),
    };
    if (revealed) entry.discount = d;
    else entry.showMystery = true;
    return entry;
  }

  /** A goods' buy button (no count) or the cart's confirm (a count). */
  private press(entry: Act10079Entry, count?: number): void {
    if (!this.revealed) {
      void this.shopDiscount();
      return;
    }
    if (count !== undefined) {
      this.buy(entry.sequence, count, entry.price1Pair);
      return;
    }
    openActivityCart(entry, (n) => this.press(entry, n));
  }

  /** Milliseconds from the server time to the next local midnight. */
  lessTimes(): number {
    const now = activityStore()?.root.avatar.serverTime ?? Date.now();
    const start = new Date(now);
    start.setHours(0, 0, 0, 0);
    return start.getTime() + DAY_MS - now;
  }
}
