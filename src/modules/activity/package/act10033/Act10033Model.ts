/*
 * Judges rebate rows of activity 10033 by a count that belongs to another activity, the egg number
 * in the record of 10030. The list and the red dot read that record through the shared root, and a
 * take request ends by showing the reply's rewards.
 */
import { computed } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { num } from "../../../../core/Reader.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";
import { type ClaimEntry, claimList, ROW_CLAIMABLE } from "../act10031/claimList.ts";
import { Act10033Data } from "./Act10033Data.ts";

export const GOLD_EGG_REBATE_TAKE = 2161;

/** A rebate row: the eggs to smash in 10030 and the rewards. */
export interface EggRebateRow {
  id?: number;
  con?: number;
  rw?: ItemPair[];
}

/** Activity 10033, the egg rebate: rewards for the eggs smashed in 10030. */
export class Act10033Model extends activityModel(Act10033Data) {
  private readonly gate = new RequestGate();

  private get eggRecord() {
    return this.root.activity?.getModel(10030)?.data ?? null;
  }

  @computed get getListData(): ClaimEntry<EggRebateRow>[] {
    // Read once for the whole list: with egg 12, rows of con 10 and 12 are reached and one of con
    // 20 is not.
    const egg = num(this.eggRecord?.egg);
    return claimList<EggRebateRow>(this.data?.temps, this.data?.ts, (r) => egg >= num(r.con));
  }

  @computed override get reddotNum(): number {
    // Without the record of 10030 there is no count to judge by, so the red dot stays off whatever
    // the rows say.
    if (!this.eggRecord) return 0;
    return this.getListData.some((e) => e.s === ROW_CLAIMABLE) ? 1 : 0;
  }

  async goldEggRebateTakeRes(id: number): Promise<void> {
    const reply = await this.gate.run(GOLD_EGG_REBATE_TAKE, () =>
      this.request<{ ob?: ItemPair[] }>(GOLD_EGG_REBATE_TAKE, { id }),
    );
    if (reply) ItemHelper.showItems(reply.ob);
  }
}
