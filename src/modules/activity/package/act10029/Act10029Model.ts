import { action } from "mobx";
import type { LooseRec } from "../../../../core/Reader.ts";
import type { IntPair } from "../../../../core/StringUtil.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10029Data } from "./Act10029Data.ts";

export const GOLD_EGG_RANK = 2157;

/** A reward row of the golden-egg rank: a bracket of places, the least score and the rewards. */
export interface GoldEggRankRow {
  rank?: IntPair;
  need?: number;
  rw?: IntPair[];
}

/** Activity 10029, the golden-egg rank: rounds with a countdown that the egg smashing reads. */
export class Act10029Model extends activityModel(Act10029Data) {
  /** The client clock (ms) when `time` last arrived. */
  lasttime = 0;

  /** Every body that brings `time` (the first, a refresh, a reply) restarts the round countdown. */
  override customUpdate(obj: LooseRec): void {
    if (obj.time !== undefined) this.lasttime = TimeUtil.getTime();
  }

  /** Asks for the round and its time left. */
  async goldEggRankReq(): Promise<void> {
    try {
      const reply = await this.request<{ round?: number; time?: number }>(GOLD_EGG_RANK);
      this.afterRank(reply ?? {});
    } catch (e) {
      log(Logger.WARN, `proto:${GOLD_EGG_RANK} refused`, e);
    }
  }

  @action
  private afterRank(reply: { round?: number; time?: number }): void {
    const d = this.data;
    if (!d) return;
    // The same round again still redraws whoever watches it.
    if (reply.round !== undefined) {
      d.round = null;
      d.round = reply.round;
    }
    // A record built without `time` does not take it from the merge.
    if (reply.time !== undefined) d.time = reply.time;
  }
}
