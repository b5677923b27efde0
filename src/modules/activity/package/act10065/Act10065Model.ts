import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num } from "../../../../core/Reader.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10065Data } from "./Act10065Data.ts";

export const ACT10065_CLAIM = 2231;

/** A reward row: claimable once per purchase of its product, up to `num` times. */
export interface Act10065Row {
  id: number;
  /** The recharge product whose purchases count. */
  rec: string;
  /** The description; its "{0}" takes the product's price. */
  des: string;
  num: number;
  rw: ItemPair[];
}

/** A row's state: 1 claimable, 2 buy more, 3 done. */
export type Act10065State = 1 | 2 | 3;

/** The state of a row from its limit, the purchases counted and the claims made. */
export function rowState(limit: number, bought: number, claimed: number): Act10065State {
  if (limit === claimed) return 3;
  if (bought > claimed && claimed < limit) return 1;
  return 2;
}

/** Activity 10065: rewards for each purchase of their products. */
export class Act10065Model extends activityModel(Act10065Data) {
  get rows(): Act10065Row[] {
    return list<Act10065Row>(this.data?.ts);
  }

  bought(id: number): number {
    return num((this.data?.rn as LooseRec | undefined)?.[id]);
  }

  claimed(id: number): number {
    return num((this.data?.tn as LooseRec | undefined)?.[id]);
  }

  state(row: Act10065Row): Act10065State {
    const id = num(row.id);
    return rowState(num(row.num), this.bought(id), this.claimed(id));
  }

  override get reddotNum(): number {
    return this.rows.some((r) => this.state(r) === 1) ? 1 : 0;
  }

  /** Claims a row; its items toast once the server has granted them. */
  async getRewardReq(id: number): Promise<void> {
    const reply = await this.request<LooseRec>(ACT10065_CLAIM, { id });
    ItemHelper.showItems(reply?.ob as ItemPair[] | undefined);
  }
}
