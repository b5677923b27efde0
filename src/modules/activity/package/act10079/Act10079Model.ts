import { computed } from "mobx";
import { type LooseRec, list, num, numRec } from "../../../../core/Reader.ts";
import { OneRequest } from "../../../../data/OneRequest.ts";
import { go } from "../../../../libs/velk/go.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { BaseActivityModel } from "../../BaseActivityModel.ts";
import type { ItemPair } from "../act10047/LimitedShopModel.ts";
import { Act10079Data } from "./Act10079Data.ts";

export const ACT10079_REVEAL = 2267;
export const ACT10079_BUY = 2268;
export const REWARD_POPUP = 91008;

/** One goods of the mystery discount shop, as `vos` gives it. */
export interface Act10079Goods {
  /** Sequence number: the goods id sent to the server and the sort key. */
  seq: number;
  /** The goods and their count per piece (the first pair of `im`). */
  item: ItemPair;
  /** The full price of one piece. */
  pe: ItemPair;
  /** How many pieces the player may buy. */
  ln: number;
  /** Batch number; blank when there is none. */
  bn: number | string | null;
}

function readGoods(v: unknown): Act10079Goods | undefined {
  const r = v as LooseRec | null;
  if (!r || typeof r !== "object" || !Number.isFinite(Number(r.seq))) return undefined;
  const first = list<LooseRec>(r.im)[0];
  const pe = r.pe as LooseRec | undefined;
  if (!first || !pe || typeof pe !== "object") return undefined;
  return {
    seq: num(r.seq),
    item: { k: num(first.k), v: num(first.v) },
    pe: { k: num(pe.k), v: num(pe.v) },
    ln: num(r.ln),
    bn: r.bn === undefined || r.bn === "" ? null : (r.bn as number | string | null),
  };
}

/** Activity 10079, the mystery discount shop: limited goods whose discount the player reveals once. */
export class Act10079Model extends BaseActivityModel<Act10079Data> {
  private readonly revealing = new OneRequest();
  private readonly buying = new OneRequest();

  override customInit(obj: ActivityRecord): Act10079Data {
    return new Act10079Data(obj);
  }

  /** The revealed discount in tenths of the full price; 0 until revealed. */
  get discount(): number {
    return num(this.data?.d);
  }

  @computed get isShowRed(): boolean {
    return !(this.discount > 0);
  }

  override get reddotNum(): number {
    return this.isExist && this.isShowRed ? 1 : 0;
  }

  getCount(seq: number): number {
    return num(numRec(this.data?.b)[String(seq)]);
  }

  get shopList(): Act10079Goods[] {
    return list(this.data?.vos)
      .map(readGoods)
      .filter((g): g is Act10079Goods => g !== undefined);
  }

  /** True while the reveal waits for its reply: nothing else is sent meanwhile. */
  get revealPending(): boolean {
    return this.revealing.pending;
  }

  /** Asks the server to draw the discount; true once the reply merged it, false if refused or pending. */
  async shopDiscount(): Promise<boolean> {
    const reply = await this.revealing.run(() => this.request(ACT10079_REVEAL));
    return reply !== undefined;
  }

  /** Buys `count` pieces of a goods; one purchase at a time, none while the reveal is pending. */
  async buy(gid: number, count: number): Promise<boolean> {
    if (this.revealing.pending) return false;
    const reply = await this.buying.run(() => this.request<LooseRec>(ACT10079_BUY, { gid, num: count }));
    if (!reply) return false;
    if (Array.isArray(reply.ob) && reply.ob.length > 0) go(REWARD_POPUP, reply.ob);
    return true;
  }
}
