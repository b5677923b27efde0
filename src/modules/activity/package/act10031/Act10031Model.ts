/*
 * Turns the record of activity 10031 into sorted claim entries and a red-dot number, and sends the
 * request that takes a row's reward. Both getters start from the record in data, and a reply is
 * written back to it before its rewards are shown.
 */
import { action, computed } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { num } from "../../../../core/Reader.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";
import { Act10031Data } from "./Act10031Data.ts";
import { type ClaimEntry, claimList, ROW_CLAIMABLE } from "./claimList.ts";

export const CONTINUE_RECHARGE_TAKE = 2159;

/** A continuous-recharge row: the days needed at a daily amount, and its rewards. */
export interface ContinueRechargeRow {
  id?: number;
  day?: number;
  va?: number;
  rw?: ItemPair[];
}

/** Activity 10031, continuous-recharge rewards: a row for each number of days at a daily amount. */
export class Act10031Model extends activityModel(Act10031Data) {
  private readonly gate = new RequestGate();

  @computed get getListData(): ClaimEntry<ContinueRechargeRow>[] {
    // dt maps a daily amount, as a string key, to the days counted for it. With dt {"100": 3}, a
    // row of va 100 and day 3 is reached, while one of va 100 and day 5 is not.
    const dt = (this.data?.dt ?? {}) as Record<string, unknown>;
    return claimList<ContinueRechargeRow>(
      this.data?.temps,
      this.data?.ts,
      (r) => num(dt[String(num(r.va))]) >= num(r.day),
    );
  }

  @computed override get reddotNum(): number {
    return this.getListData.some((e) => e.s === ROW_CLAIMABLE) ? 1 : 0;
  }

  async continueRechargeRes(id: number): Promise<void> {
    const reply = await this.gate.run(CONTINUE_RECHARGE_TAKE, () =>
      this.request<{ ts?: number[]; dt?: Record<string, number>; ob?: ItemPair[] }>(CONTINUE_RECHARGE_TAKE, {
        id,
      }),
    );
    // Without a reply the record stays as it was and no rewards are shown.
    if (!reply) return;
    this.replace(reply);
    ItemHelper.showItems(reply.ob);
  }

  @action
  private replace(reply: { ts?: number[]; dt?: Record<string, number> } | undefined): void {
    if (!this.data || !reply) return;
    // ts and dt are swapped whole, each only if the reply has it, so a key absent from the new dt
    // is gone, not merged.
    if (reply.ts) this.data.ts = reply.ts;
    if (reply.dt) this.data.dt = reply.dt;
  }
}
