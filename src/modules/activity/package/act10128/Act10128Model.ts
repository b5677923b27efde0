import { action, computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, num, text } from "../../../../core/Reader.ts";
import { updateMobXObject } from "../../../../libs/velk/MobxUtil.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { claimStep, rewardsOf } from "../../ladder/ladderSteps.ts";
import { Act10128Data } from "./Act10128Data.ts";

export const ACT10128_CLAIM = 5887;

/** The state of the gift: claimable, short of the amount, or taken. */
export const GiftState = { CLAIMABLE: 0, SHORT: 1, TAKEN: 2 } as const;

/** The one gift: the amount it needs, its pictures, an optional power and its rewards. */
export interface SingleGift {
  money: number;
  name1: string;
  name2: string;
  img: string;
  power: number | undefined;
  reward: ItemPair[];
}

/** Activity 10128: one gift for one recharge amount, offered for a while; gone once taken. */
export class Act10128Model extends activityModel(Act10128Data) {
  @computed get gift(): SingleGift {
    const r = (this.data?.rtv ?? {}) as LooseRec;
    return {
      money: num(r.money),
      name1: text(r.name1),
      name2: text(r.name2),
      img: text(r.img),
      power: r.power === undefined || r.power === null || r.power === "" ? undefined : num(r.power),
      reward: rewardsOf(r.reward),
    };
  }

  @computed get giftState(): number {
    if (num(this.data?.receive) === 1) return GiftState.TAKEN;
    return num(this.data?.recharge) >= this.gift.money ? GiftState.CLAIMABLE : GiftState.SHORT;
  }

  @computed override get reddotNum(): number {
    return this.giftState === GiftState.CLAIMABLE ? 1 : 0;
  }

  override isActVisible(): boolean {
    return super.isActVisible() && this.giftState !== GiftState.TAKEN;
  }

  /** Only the offer's own time `et` (milliseconds) counts down; `rs` and `rms` stay as the server sent them. */
  @action
  override onFixedUpdate(seconds: number): boolean {
    const d = this.data;
    if (!d || !this.isExist) return false;
    if (num(d.et) > 0) d.et = num(d.et) - seconds * 1000;
    return true;
  }

  /** Every field of a reply or refresh joins the record, new ones included. */
  override customUpdate(body: LooseRec): void {
    if (this.data) updateMobXObject(this.data, body, true);
  }

  REQ_ACT_10128_RECEIVE_REWARD(): Promise<boolean> {
    return claimStep(this, ACT10128_CLAIM, undefined, "toast");
  }
}
