import { action, computed } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { num } from "../../../../core/Reader.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { BaseActivityModel } from "../../BaseActivityModel.ts";
import { Act10057Data } from "./Act10057Data.ts";

export const ACT10057_BUY = 2205;
const DAY = 86400;
const SETTLEMENT = 3600;

/** Activity 10057: daily limited gifts. */
export class Act10057Model extends BaseActivityModel<Act10057Data> {
  override customInit(obj: ActivityRecord): Act10057Data {
    return new Act10057Data(obj);
  }

  /** Buys gift `id` of the current day. */
  async rankActivityRewardReq(id: number): Promise<void> {
    let reply: { bm?: unknown; ob?: { k: number; v: number }[] };
    try {
      reply = await this.request(ACT10057_BUY, { id });
    } catch (e) {
      log(Logger.WARN, `10057 gift ${id} not bought`, e);
      return;
    }
    this.takeBought(reply.bm);
    if (reply.ob) ItemHelper.showItems(reply.ob);
  }

  @action
  private takeBought(bm: unknown): void {
    if (this.data) this.data.hb = bm;
  }

  /** The last hour of each day is the settlement: no buying then. */
  @computed get settlementType(): boolean {
    if (!this.data) return false;
    return num(this.data.rs) % DAY <= SETTLEMENT;
  }
}
