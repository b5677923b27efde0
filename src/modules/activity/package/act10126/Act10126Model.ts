import { action, computed, observable } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num } from "../../../../core/Reader.ts";
import { go } from "../../../../libs/velk/go.ts";
import { updateMobXObject } from "../../../../libs/velk/MobxUtil.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10126Data } from "./Act10126Data.ts";

export const ACT10126_CLAIM = 5883;
export const REWARD_POPUP = 91008;

/** A gift of the list: bought with its product up to `limit` times, each purchase claimed apart. */
export interface Act10126Gift {
  id: number;
  name?: string;
  /** The male and the female picture under "activity/act10126/", joined by ";". */
  picture?: string;
  rechargeId?: string;
  limit?: number;
  quality?: number;
  combat?: number;
  item?: ItemPair[];
  /** The showcase: entries split by "|", fields by ",", the first field the kind. */
  show?: string;
  title?: string;
  originalPrice?: number;
}

/** A row of the gift list. */
export interface Act10126Row {
  conf: Act10126Gift;
  buyNum: number;
  receNum: number;
  /** A purchase waits for its claim. */
  red: boolean;
}

/** Activity 10126: gifts bought with real money, each purchase claimed apart. */
export class Act10126Model extends activityModel(Act10126Data) {
  /** Off until the page has been opened once in this run: the red dot shows till then. */
  @observable accessor onceEnterRed = false;

  get gifts(): Act10126Gift[] {
    return list<Act10126Gift>(this.data?.ptv);
  }

  private counts(id: number): { bn: number; rn: number } {
    const entry = (this.data?.apv as LooseRec | undefined)?.[id] as LooseRec | undefined;
    return { bn: num(entry?.bn), rn: num(entry?.rn) };
  }

  @action
  override customUpdate(msg: LooseRec): void {
    // New keys join the record; changed gifts replace their own entries only.
    if (this.data) updateMobXObject(this.data, msg, true);
    const upv = msg.upv as LooseRec | undefined;
    if (this.data && upv && typeof upv === "object") this.data.apv = { ...(this.data.apv ?? {}), ...upv };
  }

  /** Waiting claims first, then gifts with claims left, then by id. */
  @computed get selTapListData(): Act10126Row[] {
    return this.gifts
      .map((conf) => {
        const { bn, rn } = this.counts(num(conf.id));
        return { conf, buyNum: bn, receNum: rn, red: bn > rn };
      })
      .sort((a, b) => {
        if (a.red !== b.red) return a.red ? -1 : 1;
        const aLeft = a.receNum < num(a.conf.limit);
        const bLeft = b.receNum < num(b.conf.limit);
        if (aLeft !== bLeft) return aLeft ? -1 : 1;
        return num(a.conf.id) - num(b.conf.id);
      });
  }

  override get reddotNum(): number {
    if (!this.onceEnterRed) return 1;
    return this.selTapListData.some((r) => r.red) ? 1 : 0;
  }

  /** Claims a purchase of a gift; its rewards come in the reward popup. */
  async REQ_ACT_10126_RECEIVE_REWARD(id: number): Promise<void> {
    const reply = await this.request<LooseRec>(ACT10126_CLAIM, { id });
    if (Array.isArray(reply?.ob) && reply.ob.length > 0) go(REWARD_POPUP, reply.ob);
  }
}
