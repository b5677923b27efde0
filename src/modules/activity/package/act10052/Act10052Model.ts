import { action } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, numRec } from "../../../../core/Reader.ts";
import { OneRequest } from "../../../../data/OneRequest.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { addingMerge } from "../../addingMerge.ts";
import { BaseActivityModel } from "../../BaseActivityModel.ts";
import type { ItemPair } from "../act10047/LimitedShopModel.ts";
import { Act10052Data } from "./Act10052Data.ts";

export const ACT10052_BUY = 2199;

/** One goods row of the activity shop, as the template `shop` gives it. */
export interface Act10052Goods {
  index: number;
  /** Sort number. */
  seq: number;
  item: ItemPair;
  /** List price, shown crossed out. */
  show: ItemPair | null;
  /** Price paid for one piece. */
  cost: ItemPair | null;
  /** Limit; -1: none. */
  ln: number;
  /** Limit type, as the shop's goods have it. */
  lt: number;
  /** Batch number; blank when there is none. */
  bn: number | string | null;
  dc: number | string | null;
  cdt: unknown;
}

const pair = (p: unknown): ItemPair | null => {
  const r = p as LooseRec | null;
  if (!r || typeof r !== "object") return null;
  return { k: num(r.k), v: num(r.v) };
};

/** Reads a goods row; a row without a usable index or goods is dropped. */
function readGoods(v: unknown): Act10052Goods | undefined {
  const r = v as LooseRec | null;
  if (!r || typeof r !== "object" || !Number.isFinite(Number(r.index))) return undefined;
  const item = pair(r.item);
  if (!item) return undefined;
  const blankOr = (x: unknown) => (x === undefined || x === "" ? null : (x as number | string | null));
  return {
    index: num(r.index),
    seq: num(r.seq),
    item,
    show: pair(list(r.show)[0]),
    cost: pair(list(r.cost)[0]),
    ln: r.ln === undefined || r.ln === null || r.ln === "" ? -1 : num(r.ln),
    lt: num(r.lt),
    bn: blankOr(r.bn),
    dc: blankOr(r.dc),
    cdt: r.cdt,
  };
}

/** Activity 10052, the activity shop: goods of the shop's own kind with a server-counted limit. */
export class Act10052Model extends BaseActivityModel<Act10052Data> {
  private readonly buying = new OneRequest();

  override customInit(obj: ActivityRecord): Act10052Data {
    return new Act10052Data(obj);
  }

  /** The goods rows by sort number. */
  get goods(): Act10052Goods[] {
    const shop = this.data?.shop;
    const rows = shop && typeof shop === "object" ? Object.values(shop as LooseRec) : [];
    return rows
      .map(readGoods)
      .filter((g): g is Act10052Goods => g !== undefined)
      .sort((a, b) => a.seq - b.seq);
  }

  /** Pieces bought of a goods; 0 when `bt` has no entry. */
  bought(index: number): number {
    return num(numRec(this.data?.bt)[String(index)]);
  }

  /** True while a purchase waits for its reply. */
  get pending(): boolean {
    return this.buying.pending;
  }

  /** Buys `count` pieces of a goods; one purchase in flight at a time. Resolves true once bought. */
  async buyShop(id: number, count: number): Promise<boolean> {
    const reply = await this.buying.run(() => this.request<LooseRec>(ACT10052_BUY, { id, num: count }));
    if (!reply) return false;
    if (Array.isArray(reply.ob) && reply.ob.length > 0) ItemHelper.showItems(reply.ob);
    return true;
  }

  /** Every key of a message reaches the record, keys the record did not hold yet included. */
  @action
  override customUpdate(obj: LooseRec): void {
    const data = this.data;
    if (!data) return;
    addingMerge(data, obj);
  }
}
