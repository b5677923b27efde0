/*
 * Turns the activity's settings text and its progress record into tasks, cycle rewards and red-dot
 * counts, and sends the claims. The getters derive their values from `data` on each read, so
 * nothing here needs refreshing when the record changes. Both kinds of claim go through `claim`,
 * which lets one run at a time, shows what was won and then raises `eventnum`.
 */
import { computed, observable, runInAction } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, nums, text } from "../../../../core/Reader.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10108Data } from "./Act10108Data.ts";
import { parseTasks, type TaskSetting } from "./taskSettings.ts";

export const ACT10108_CLAIM = 5865;
export const ACT10108_CYCLE = 5866;
const REWARD_POPUP = 91008;

/**
 * Activity 10108, personal wish-count tasks in cycles: when every task of the cycle is claimed the
 * cycle's own reward can be, and the next cycle starts the same tasks again.
 */
export class Act10108Model extends activityModel(Act10108Data) {
  /** Raised after each claim, so the lists redraw. */
  @observable accessor eventnum = 0;
  private claiming = false;

  /**
   * The text before "#" holds the tasks and the text after it the cycle rewards; a missing part
   * becomes "", which yields an empty list.
   */
  private parts(): [string, string] {
    const [a = "", b = ""] = text(this.data?.atmp?.otherParam).split("#");
    return [a, b];
  }

  tasks(): TaskSetting[] {
    return parseTasks(this.parts()[0]);
  }

  /** The cycle rewards, cycle 1 first. */
  cycles(): string[] {
    return this.parts()[1]
      .split("|")
      .filter((e) => e !== "");
  }

  get wt(): number {
    return num(this.data?.wt);
  }

  /**
   * Holds the draw counts of claimed tasks, not their positions, so it is matched against
   * `TaskSetting.num`.
   */
  get ir(): number[] {
    return nums(this.data?.ir);
  }

  get wn(): number {
    return num(this.data?.wn) || 1;
  }

  getLunNeed(): number {
    return this.tasks().length;
  }

  getTaskAllGet(): boolean {
    const n = this.getLunNeed();
    // Without `n > 0`, empty settings would count as a finished cycle, since 0 equals 0.
    return n > 0 && this.ir.length === n;
  }

  getShowRed(): number {
    // With tasks at 10 and 20 draws and `wt` 15, the dot shows until `ir` contains 10.
    return this.tasks().some((t) => this.wt >= t.num && !this.ir.includes(t.num)) ? 1 : 0;
  }

  getLunShowRed(): number {
    return num(this.data?.wr) !== 1 && this.getTaskAllGet() ? 1 : 0;
  }

  @computed override get reddotNum(): number {
    return this.getShowRed() + this.getLunShowRed();
  }

  private async claim(id: number, body: unknown, show: (won: ItemPair[]) => void): Promise<boolean> {
    // A second claim of either kind made meanwhile returns false and sends nothing.
    if (this.claiming) return false;
    this.claiming = true;
    try {
      const reply = await this.request<LooseRec>(id, body);
      show(list<ItemPair>(reply?.obs));
      runInAction(() => {
        this.eventnum += 1;
      });
      return true;
    } catch (e) {
      log(Logger.WARN, `wish task ${id} refused`, e);
      return false;
    } finally {
      // Runs after a refusal too; otherwise one failed request would block all later claims.
      this.claiming = false;
    }
  }

  getRewardReq(type: number, count: number): Promise<boolean> {
    return this.claim(ACT10108_CLAIM, { type, num: count }, (won) => ItemHelper.showItems(won));
  }

  getLunRewardReq(type: number): Promise<boolean> {
    return this.claim(ACT10108_CYCLE, { type }, (won) => {
      if (won.length > 0) go(REWARD_POPUP, won);
    });
  }
}
