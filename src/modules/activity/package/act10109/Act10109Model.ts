/*
 * Turns activity 10109's data into the guild's tasks: the list comes from the settings, the count
 * from `wt` and the claimed marks from `nr`, and the red dot is worked out from all three. Claims
 * and count requests each have their own flag, so a repeated call returns at once while its first
 * is pending. A refusal is logged and not thrown to the caller.
 */
import { computed, observable, runInAction } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, rec, text } from "../../../../core/Reader.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { parseTasks, type TaskSetting } from "../act10108/taskSettings.ts";
import { Act10109Data } from "./Act10109Data.ts";

export const ACT10109_CLAIM = 5867;
export const ACT10109_PROGRESS = 5884;

/** Activity 10109, guild wish-count tasks: the guild's draws against a task list, each claimed once. */
export class Act10109Model extends activityModel(Act10109Data) {
  /**
   * Raised after each successful claim, so whatever reads it, such as `reddotNum`, is worked out
   * again.
   */
  @observable accessor eventnum = 0;
  private claiming = false;
  private refreshing = false;

  tasks(): TaskSetting[] {
    return parseTasks(text(this.data?.atmp?.otherParam));
  }

  get wt(): number {
    return num(this.data?.wt);
  }

  /**
   * Keyed by the count as a string: with `nr` { 100: 1 }, 100 is claimed and 500 is not.
   */
  isClaimed(count: number): boolean {
    return num(rec(this.data?.nr)[String(count)]) === 1;
  }

  @computed override get reddotNum(): number {
    void this.eventnum;
    return this.tasks().some((t) => this.wt >= t.num && !this.isClaimed(t.num)) ? 1 : 0;
  }

  async getRewardReq(count: number): Promise<boolean> {
    if (this.claiming) return false;
    this.claiming = true;
    try {
      const reply = await this.request<LooseRec>(ACT10109_CLAIM, { num: count });
      ItemHelper.showItems(list<ItemPair>(reply?.ob));
      // Code after an `await` runs outside any MobX action, so the write needs its own.
      runInAction(() => {
        this.eventnum += 1;
      });
      return true;
    } catch (e) {
      log(Logger.WARN, `guild wish task ${count} refused`, e);
      return false;
    } finally {
      this.claiming = false;
    }
  }

  /** Asks for the guild's count; skipped while an earlier ask is unanswered. */
  async getProcessReq(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      // The reply is not read here; `request` merges it into the data that `wt` reads.
      await this.request(ACT10109_PROGRESS);
    } catch (e) {
      log(Logger.WARN, "guild wish count refused", e);
    } finally {
      this.refreshing = false;
    }
  }
}
