import { action } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, numRec, text } from "../../../../core/Reader.ts";
import { OneRequest } from "../../../../data/OneRequest.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { addingMerge } from "../../addingMerge.ts";
import { BaseActivityModel } from "../../BaseActivityModel.ts";
import type { ItemPair } from "../act10047/LimitedShopModel.ts";
import { Act10100Data } from "./Act10100Data.ts";

export const ACT10100_TAKE = 5838;
/** No limit on the times a gift is bought. */
export const UNLIMITED = -1;

/** One gift row of the list, as `temps` gives it. */
export interface Act10100Gift {
  id: number;
  name: string;
  limitNum: number;
  /** The item price; absent for a real-money gift. */
  price?: ItemPair;
  /** The recharge product of a real-money gift. */
  recharge?: string;
  reward: ItemPair[];
}

/** A shelf entry: the gift, how often it was bought and whether it is sold out. */
export interface Act10100Entry {
  conf: Act10100Gift;
  /** 0 never bought, 1 bought, 2 bought as often as allowed. */
  state: 0 | 1 | 2;
  had: number;
  limit: boolean;
  price?: ItemPair;
  pid?: string;
  title: string;
}

const pair = (p: unknown): ItemPair | undefined => {
  const r = p as LooseRec | null;
  return r && typeof r === "object" ? { k: num(r.k), v: num(r.v) } : undefined;
};

function readGift(v: unknown): Act10100Gift | undefined {
  const r = v as LooseRec | null;
  if (!r || typeof r !== "object" || !Number.isFinite(Number(r.id))) return undefined;
  const recharge =
    r.recharge === undefined || r.recharge === null || r.recharge === "" ? undefined : text(r.recharge);
  return {
    id: num(r.id),
    name: text(r.name),
    limitNum: r.limitNum === undefined ? UNLIMITED : num(r.limitNum),
    price: pair(list(r.price)[0]),
    recharge,
    reward: list(r.reward)
      .map(pair)
      .filter((p): p is ItemPair => p !== undefined),
  };
}

/** Activity 10100, a list of gifts with limits, each paid with an item or with real money. */
export class Act10100Model extends BaseActivityModel<Act10100Data> {
  private readonly taking = new OneRequest();

  override customInit(obj: ActivityRecord): Act10100Data {
    return new Act10100Data(obj);
  }

  bought(id: number): number {
    return num(numRec(this.data?.bt)[String(id)]);
  }

  /** The shelf: sold-out gifts last, otherwise by gift id. */
  get listData(): Act10100Entry[] {
    return list(this.data?.temps)
      .map(readGift)
      .filter((g): g is Act10100Gift => g !== undefined)
      .map((conf): Act10100Entry => {
        const had = this.bought(conf.id);
        const limit = conf.limitNum !== UNLIMITED;
        const state = had === 0 ? 0 : limit && had >= conf.limitNum ? 2 : 1;
        const entry: Act10100Entry = { conf, state, had, limit, title: conf.name };
        if (conf.price) entry.price = conf.price;
        if (conf.recharge) entry.pid = conf.recharge;
        return entry;
      })
      .sort((a, b) => Number(a.state === 2) - Number(b.state === 2) || a.conf.id - b.conf.id);
  }

  /** Takes an item-priced gift; one take in flight at a time. Resolves true once taken. */
  async req5838(gid: number): Promise<boolean> {
    return (await this.taking.run(() => this.request(ACT10100_TAKE, { gid }))) !== undefined;
  }

  /** Every key reaches the record; rewards a message carries fly as toasts. */
  @action
  override customUpdate(obj: LooseRec): void {
    if (!this.data) return;
    addingMerge(this.data, obj);
    if (Array.isArray(obj.ob) && obj.ob.length > 0) ItemHelper.showItems(obj.ob);
  }
}
