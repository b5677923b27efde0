import { action, computed } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { BaseActivityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";
import { inSettlementHour } from "../act10011/rankRace.ts";
import { Act10057Data } from "./Act10057Data.ts";

export const ACT10057_BUY = 2205;

/** Activity 10057: a daily ladder of discounted gifts beside the opening race. */
export class Act10057Model extends BaseActivityModel<Act10057Data> {
  private readonly buyGate = new RequestGate();

  override customInit(obj: ActivityRecord): Act10057Data {
    return new Act10057Data(obj);
  }

  /** A purchase is on its way; the buy button ignores taps meanwhile. */
  get buying(): boolean {
    return this.buyGate.pending;
  }

  /** Buys gift `id` of the current day; one purchase at a time. */
  async rankActivityRewardReq(id: number): Promise<void> {
    const reply = await this.buyGate.run(ACT10057_BUY, async () => {
      try {
        return await this.request<{ bm?: unknown; ob?: { k: number; v: number }[] }>(ACT10057_BUY, { id });
      } catch (e) {
        log(Logger.WARN, `10057 gift ${id} not bought`, e);
        return undefined;
      }
    });
    if (!reply) return;
    // A reply without the day's counts keeps the ones we have: wiping them would offer sold-out gifts again.
    if (reply.bm !== undefined && reply.bm !== null) this.takeBought(reply.bm);
    if (Array.isArray(reply.ob) && reply.ob.length > 0) ItemHelper.showItems(reply.ob);
  }

  @action
  private takeBought(bm: unknown): void {
    if (this.data) this.data.hb = bm;
  }

  /** The last hour of each day is the settlement: no buying then. */
  @computed get settlementType(): boolean {
    if (!this.data) return false;
    return inSettlementHour(this.data.rs);
  }

  override get reddotNum(): number {
    return 0;
  }
}
