import { action, computed } from "mobx";
import { type LooseRec, list, num, numRec, text } from "../../../../core/Reader.ts";
import { OneRequest } from "../../../../data/OneRequest.ts";
import { go } from "../../../../libs/velk/go.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { addingMerge } from "../../addingMerge.ts";
import { BaseActivityModel } from "../../BaseActivityModel.ts";
import type { ItemPair } from "../act10047/LimitedShopModel.ts";
import { REWARD_POPUP } from "../act10079/Act10079Model.ts";
import { Act10125Data } from "./Act10125Data.ts";

export const ACT10125_TAKE = 5912;

/** How a gift is paid. */
export const GiftPay = { ITEM: 1, MONEY: 2, FREE: 3 } as const;

/** One gift of the list, as `bgts` gives it. */
export interface Act10125Gift {
  id: number;
  /** 1 an item price, 2 real money, 3 free. */
  ty: number;
  /** Times allowed. */
  qy: number;
  /** "item:count" for an item price, the product id for real money. */
  epe: string;
  re: ItemPair[];
  /** The gift's picture and its scale. */
  sh: string;
  se: number;
  st: number;
}

function readGift(v: unknown): Act10125Gift | undefined {
  const r = v as LooseRec | null;
  if (!r || typeof r !== "object" || !Number.isFinite(Number(r.id))) return undefined;
  return {
    id: num(r.id),
    ty: num(r.ty),
    qy: num(r.qy),
    epe: text(r.epe),
    re: list<LooseRec>(r.re)
      .filter((p) => p && typeof p === "object")
      .map((p) => ({ k: num(p.k), v: num(p.v) })),
    sh: text(r.sh),
    se: r.se === undefined ? 1 : num(r.se),
    st: num(r.st),
  };
}

/** The item price of a gift paid with an item ("item:count"); undefined when it does not read. */
export function itemPrice(gift: Act10125Gift): ItemPair | undefined {
  const [k, v] = gift.epe.split(":").map((s) => Number(s.trim()));
  return Number.isFinite(k) && Number.isFinite(v) ? { k: k as number, v: v as number } : undefined;
}

/** Activity 10125, a list of gifts with limits: free ones, item-priced ones and real-money ones. */
export class Act10125Model extends BaseActivityModel<Act10125Data> {
  private readonly taking = new OneRequest();

  override customInit(obj: ActivityRecord): Act10125Data {
    return new Act10125Data(obj);
  }

  get gifts(): Act10125Gift[] {
    return list(this.data?.bgts)
      .map(readGift)
      .filter((g): g is Act10125Gift => g !== undefined);
  }

  taken(id: number): number {
    return num(numRec(this.data?.bgt)[String(id)]);
  }

  left(gift: Act10125Gift): number {
    return gift.qy - this.taken(gift.id);
  }

  /** Some free gift can still be taken. */
  @computed get freeRed(): boolean {
    if (!this.data || !this.isExist) return false;
    return this.gifts.some((g) => g.ty === GiftPay.FREE && this.taken(g.id) < g.qy);
  }

  override get reddotNum(): number {
    return this.freeRed ? 1 : 0;
  }

  /** Takes a free or item-priced gift; one take in flight at a time. Resolves true once taken. */
  async buyReq(id: number): Promise<boolean> {
    return (await this.taking.run(() => this.request(ACT10125_TAKE, { id }))) !== undefined;
  }

  /** Every key reaches the record; rewards a message carries open the reward popup. */
  @action
  override customUpdate(obj: LooseRec): void {
    if (!this.data) return;
    addingMerge(this.data, obj);
    if (Array.isArray(obj.ob) && obj.ob.length > 0) go(REWARD_POPUP, obj.ob);
  }
}
