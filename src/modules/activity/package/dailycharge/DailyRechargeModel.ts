import { computed } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, num } from "../../../../core/Reader.ts";
import type { ActivityData, ActivityRecord } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";

/**
 * The model of a daily recharge reward (activities 10004 and 10082, each with its own claim
 * message): `isr` 1 once the player has recharged, `ist` 1 once the reward is taken, which hides it.
 */
export function dailyRechargeModel<D extends ActivityData>(
  Record: new (obj: ActivityRecord) => D,
  claimMsg: number,
) {
  return class DailyRechargeModel extends activityModel(Record) {
    @computed get isPurchase(): boolean {
      return num(this.data?.isr) === 1;
    }

    @computed get isEarnAward(): boolean {
      return num(this.data?.ist) === 1;
    }

    override get isHide(): boolean {
      return this.isEarnAward;
    }

    override get reddotNum(): number {
      return this.isPurchase && !this.isEarnAward ? 1 : 0;
    }

    /** Claims the reward; its items toast once the server has granted them. */
    async earnAward(): Promise<void> {
      const reply = await this.request<LooseRec>(claimMsg);
      ItemHelper.showItems(reply?.ob as ItemPair[] | undefined);
    }
  };
}
