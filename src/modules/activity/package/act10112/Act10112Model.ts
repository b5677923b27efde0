/*
 * Reads the daily and recharge rewards from the activity's record and claims them. The settings
 * text is split anew on each call into steps, which the red dot compares with the current day, the
 * amount recharged and what was claimed. Both kinds of claim go through one method, which shows
 * the rewards and turns a failure into false.
 */
import { computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, nums, text } from "../../../../core/Reader.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10112Data } from "./Act10112Data.ts";

export const ACT10112_DAY = 5870;
export const ACT10112_RECHARGE = 5871;

/** A step of the settings: a day or an amount, and its reward text. */
export interface RewardStep {
  at: number;
  reward: string;
}

/**
 * Only the first dash splits an entry, so 3-1:3 gives at 3 and reward 1:3. Entries without a dash
 * are dropped, and missing text gives an empty list.
 */
function steps(part: string | undefined): RewardStep[] {
  return text(part)
    .split("|")
    .filter((e) => e.includes("-"))
    .map((e) => ({ at: num(e.slice(0, e.indexOf("-"))), reward: e.slice(e.indexOf("-") + 1) }));
}

/** Activity 10112: a reward for today's login day (tomorrow's shown ahead) and rewards for amounts recharged. */
export class Act10112Model extends activityModel(Act10112Data) {
  /**
   * Shared by both kinds of claim: while one is waiting, any other returns false without being
   * sent.
   */
  private claiming = false;

  days(): RewardStep[] {
    return steps(text(this.data?.atmp?.otherParam).split("#")[0]);
  }

  recharges(): RewardStep[] {
    return steps(text(this.data?.atmp?.otherParam).split("#")[1]);
  }

  get td(): number {
    return num(this.data?.td);
  }

  get tc(): number {
    return num(this.data?.tc);
  }

  get ic(): number[] {
    return nums(this.data?.ic);
  }

  get todayClaimed(): boolean {
    return num(this.data?.it) === 1;
  }

  @computed override get reddotNum(): number {
    // Today counts only if the settings have a step for this day; otherwise the recharge rewards
    // alone decide.
    if (this.days().some((d) => d.at === this.td) && !this.todayClaimed) return 1;
    return this.recharges().some((r) => !this.ic.includes(r.at) && this.tc >= r.at) ? 1 : 0;
  }

  private async claim(id: number, body: unknown): Promise<boolean> {
    if (this.claiming) return false;
    this.claiming = true;
    try {
      const reply = await this.request<LooseRec>(id, body);
      ItemHelper.showItems(list<ItemPair>(reply?.obs));
      return true;
    } catch (e) {
      log(Logger.WARN, `reward ${id} refused`, e);
      return false;
    } finally {
      // Cleared after success and failure alike; otherwise one refused claim would block all later
      // ones.
      this.claiming = false;
    }
  }

  getDayRewardReq(day: number): Promise<boolean> {
    return this.claim(ACT10112_DAY, { day });
  }

  getRecRewardReq(money: number): Promise<boolean> {
    return this.claim(ACT10112_RECHARGE, { money });
  }
}
