import { action } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, numRec } from "../../../../core/Reader.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { OneRequest } from "../../../../data/OneRequest.ts";
import type { ActivityData, ActivityRecord } from "../../ActivityData.ts";
import { BaseActivityModel } from "../../BaseActivityModel.ts";

/** A pair of an item id and a count, as the server writes prices and goods. */
export interface ItemPair {
  k: number;
  v: number;
}

/** One goods row of a limited shop. */
export interface LimitedShopRow {
  /** Row key of `bt` and `remind`. */
  index: number;
  /** Purchase limit over the activity. */
  lm: number;
  /** Most pieces in one purchase. */
  bm: number;
  price: ItemPair;
  item: ItemPair;
}

/** The messages of one limited shop: buy, notify one row, notify all rows. */
export interface LimitedShopMessages {
  buy: number;
  set: number;
  allSet: number;
}

/** Reads a goods row; a row without a usable key or price is dropped. */
function readRow(v: unknown): LimitedShopRow | undefined {
  const r = v as LooseRec | null;
  if (!r || typeof r !== "object" || !Number.isFinite(Number(r.index))) return undefined;
  const pair = (p: unknown): ItemPair => ({ k: num((p as LooseRec)?.k), v: num((p as LooseRec)?.v) });
  return { index: num(r.index), lm: num(r.lm), bm: num(r.bm), price: pair(r.price), item: pair(r.item) };
}

/**
 * A shop whose rows have a server-counted purchase limit and a notify switch each (10047 and its
 * copy 10095): the switch lights the red dot whenever the player can afford a row that has pieces left.
 */
export class LimitedShopModel<D extends ActivityData = ActivityData> extends BaseActivityModel<D> {
  /** Set by each shop: its own message ids. */
  readonly msgs: LimitedShopMessages = { buy: 0, set: 0, allSet: 0 };
  private readonly buying = new OneRequest();

  /** The goods rows in display order. */
  get temps(): LimitedShopRow[] {
    return list(this.data?.temps)
      .map(readRow)
      .filter((r): r is LimitedShopRow => r !== undefined);
  }

  /** Pieces bought of a row; 0 when `bt` has no entry. */
  bought(index: number): number {
    return num(numRec(this.data?.bt)[String(index)]);
  }

  /** Pieces left of a row, never below 0. */
  left(row: LimitedShopRow): number {
    return Math.max(row.lm - this.bought(row.index), 0);
  }

  isRemind(index: number): boolean {
    return num(numRec(this.data?.remind)[String(index)]) === 1;
  }

  /** Notify-all is on when some row is listed and none is off. */
  get allRemind(): boolean {
    const values = Object.values(numRec(this.data?.remind));
    return values.length > 0 && values.every((v) => num(v) !== 0);
  }

  /** The player owns the price of one piece. */
  canAfford(row: LimitedShopRow): boolean {
    return ItemConfig.Inst().getCount(row.price.k) >= row.price.v;
  }

  /** The row's red dot: notify on, pieces left and one piece affordable. */
  rowRed(row: LimitedShopRow): boolean {
    return this.isRemind(row.index) && this.left(row) > 0 && this.canAfford(row);
  }

  override get reddotNum(): number {
    return this.temps.some((r) => this.rowRed(r)) ? 1 : 0;
  }

  /** Buys `num` pieces of a row; one purchase in flight at a time. Resolves true once bought. */
  async buyReq(id: number, count: number): Promise<boolean> {
    const reply = await this.buying.run(() => this.request<LooseRec>(this.msgs.buy, { id, num: count }));
    if (!reply) return false;
    if (Array.isArray(reply.ob) && reply.ob.length > 0) ItemHelper.showItems(reply.ob);
    return true;
  }

  async setReq(id: number, remind: 0 | 1): Promise<boolean> {
    return this.send(this.msgs.set, { id, remind });
  }

  async allSetReq(remind: 0 | 1): Promise<boolean> {
    return this.send(this.msgs.allSet, { remind });
  }

  private async send(msgId: number, body: LooseRec): Promise<boolean> {
    try {
      await this.request(msgId, body);
      return true;
    } catch {
      // The socket layer shows the refusal; the record stays as it was.
      return false;
    }
  }

  /** A message's `bt` and `remind` replace the record's maps whole (rows may leave them). */
  @action
  override customUpdate(obj: LooseRec): void {
    const data: LooseRec | null = this.data;
    if (!data) return;
    if (obj.bt && typeof obj.bt === "object") data.bt = { ...obj.bt };
    if (obj.remind && typeof obj.remind === "object") data.remind = { ...obj.remind };
  }
}

/** The limited shop model over the record type `Record`, with its messages. */
export function limitedShopModel<D extends ActivityData>(
  Record: new (obj: ActivityRecord) => D,
  msgs: LimitedShopMessages,
) {
  return class extends LimitedShopModel<D> {
    override readonly msgs = msgs;
    override customInit(obj: ActivityRecord): D {
      return new Record(obj);
    }
  };
}
