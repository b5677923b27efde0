/*
 * Turns the record of activity 10103 into what its windows show: days, the tasks of the selected
 * day, score tiers and red dots. Thin getters read the raw record with fallbacks for missing
 * fields, and the computed lists are built on top of them. Replies are merged into the record by
 * `customUpdate`, so the derived lists follow from the data and hold no state of their own. Only
 * the selected day is kept on the model itself.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import type { LooseRec } from "../../../../core/Reader.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { rewardsOf } from "../../ladder/ladderSteps.ts";
import {
  type MissionMap,
  mergeMissionBody,
  missionMapIn,
  missionRequest,
  recordIn,
  rewardState,
  templatesIn,
} from "../../mission/missionRows.ts";
import { Act10103Data } from "./Act10103Data.ts";

export const ACT10103_MISSION_REWARD = 5843;
export const ACT10103_SCORE_REWARD = 5844;

/** A mission template of the trial: its day and the usual fields. */
export interface Act10103Template {
  id: number;
  day: number;
  tid?: number;
  n?: number;
  num?: number;
  desc?: string;
  rw?: ItemPair[];
  [key: string]: unknown;
}

/** A score tier: `state` 2 received, 0 claimable, 1 not reached. */
export interface Act10103Score {
  condi: number;
  rw: ItemPair;
  state: number;
}

export interface Act10103Day {
  day: number;
  sumNum: number;
  finNum: number;
  isLock: boolean;
  red: boolean;
  isSel: boolean;
}

export interface Act10103Task {
  confData: Act10103Template;
  state: number;
  curPro: number;
}

const SCORE_BG: Record<number, string> = {
  3: "activity/act10103/img_qqsl_pzlan.jpg",
  4: "activity/act10103/img_qqsl_pzzi.jpg",
  5: "activity/act10103/img_qqsl_pzcheng.jpg",
  6: "activity/act10103/img_qqsl_pzhong.jpg",
  7: "activity/act10103/img_qqsl_pzjin.jpg",
};
const BIG_AWARD_BG: Record<number, string> = {
  6: "activity/act10103/img_qqsl_zjhong.jpg",
  7: "activity/act10103/img_qqsl_zjjin.jpg",
  8: "activity/act10103/img_qqsl_zjfen.jpg",
};

/** The score tiers of a parameter text "score,item:count;score,item:count"; a tier that does not read is left out. */
export function scoreTiers(param: unknown): { condi: number; rw: ItemPair }[] {
  if (typeof param !== "string" || param.trim() === "") return [];
  const tiers: { condi: number; rw: ItemPair }[] = [];
  for (const part of param.split(";")) {
    const [score, reward] = part.split(",");
    const [k, v] = String(reward ?? "").split(":");
    // The blank check on the score is needed because `Number("")` is 0 and would pass as a score.
    // For "10,5:2;;20,6:1" the empty middle part is logged and skipped, leaving the tiers 10 and
    // 20.
    if (!Number.isFinite(Number(score)) || !k || !Number.isFinite(Number(v)) || String(score).trim() === "") {
      log(Logger.WARN, `10103: score tier "${part}" does not read`);
      continue;
    }
    tiers.push({ condi: Number(score), rw: { k: Number(k), v: Number(v) } });
  }
  return tiers;
}

/** Activity 10103: missions by day and score tiers whose last is the big award. */
export class Act10103Model extends activityModel(Act10103Data) {
  @observable accessor curSelDay = 1;

  @action
  setCurSelDay(day: number): void {
    // Converted because `isSel` and `taskDataList` compare with `===`; a day held as a string
    // would match no day.
    this.curSelDay = Number(day);
  }

  get hg(): number[] {
    return Array.isArray(this.data?.hg) ? this.data.hg.map(Number) : [];
  }

  get ms(): MissionMap {
    return missionMapIn(this.data?.ms);
  }

  get sc(): number {
    return Number(this.data?.sc) || 0;
  }

  get d(): number {
    return Number(this.data?.d) || 0;
  }

  get ftv(): Act10103Template[] {
    return templatesIn(this.data?.ftv);
  }

  /** Read from the record held now, so a reopened activity never shows an earlier one's tiers. */
  @computed private get tiers(): Act10103Score[] {
    // Received is tested before reached, so a claimed tier does not turn claimable again. With
    // `sc` 20 and `hg` [10], tiers at 10, 20 and 30 get the states 2, 0 and 1.
    return scoreTiers(this.data?.atmp?.otherParam).map((t) => ({
      ...t,
      state: this.hg.includes(t.condi) ? 2 : this.sc >= t.condi ? 0 : 1,
    }));
  }

  @computed get scoreDataList(): Act10103Score[] {
    // The last tier is kept out because `lastScoreData` supplies it. With a single tier this list
    // is empty, and with none `lastScoreData` is undefined.
    return this.tiers.slice(0, -1);
  }

  @computed get lastScoreData(): Act10103Score | undefined {
    return this.tiers[this.tiers.length - 1];
  }

  getDayArray(): number[] {
    const days: number[] = [];
    // Days keep the order in which the templates first name them; they are not sorted.
    for (const t of this.ftv) if (!days.includes(Number(t.day))) days.push(Number(t.day));
    return days;
  }

  private stateOf(t: Act10103Template): number {
    return rewardState(recordIn(this.ms, t.id));
  }

  singDayTaskRed(day: number): boolean {
    // A claimable mission raises the dot only once `d` has reached its day.
    return this.d >= day && this.ftv.some((t) => Number(t.day) === day && this.stateOf(t) === 0);
  }

  @computed get dayDataList(): Act10103Day[] {
    return this.getDayArray().map((day) => {
      const list = this.ftv.filter((t) => Number(t.day) === day);
      // `finNum` counts claimable missions as well as received ones: states 0, 2 and 1 give 2 of
      // 3. `isLock` is true once `d` has reached the day.
      return {
        day,
        sumNum: list.length,
        finNum: list.filter((t) => this.stateOf(t) !== 1).length,
        isLock: this.d >= day,
        red: this.singDayTaskRed(day),
        isSel: day === this.curSelDay,
      };
    });
  }

  @computed get taskDataList(): Act10103Task[] {
    // Claimable tasks come first, then open ones, then received ones. The index `i` breaks ties in
    // template order and is dropped at the end; sorting works on the mapped copy, so the templates
    // keep their order.
    return this.ftv
      .filter((t) => Number(t.day) === this.curSelDay)
      .map((confData, i) => ({
        confData,
        i,
        state: this.stateOf(confData),
        curPro: Number(recordIn(this.ms, confData.id)?.p) || 0,
      }))
      .sort((a, b) => a.state - b.state || a.i - b.i)
      .map(({ confData, state, curPro }) => ({ confData, state, curPro }));
  }

  canReceTaskDay(): number {
    const days = this.getDayArray();
    const first = days.find((day) => this.ftv.some((t) => Number(t.day) === day && this.stateOf(t) === 0));
    // Falls back to the first day when nothing is claimable, and to 1 when there are no templates.
    return first ?? days[0] ?? 1;
  }

  getScoreBgImgByQua(quality: number): string {
    // A quality outside the table gives an empty path, so callers must expect one.
    return SCORE_BG[Number(quality)] ?? "";
  }

  getScoreBgImgByBigAwardQua(quality: number): string {
    return BIG_AWARD_BG[Number(quality)] ?? "";
  }

  @computed get taskRed(): boolean {
    return this.getDayArray().some((day) => this.singDayTaskRed(day));
  }

  @computed get scoreRed(): boolean {
    // Looks at all tiers, the last one included, so a claimable big award raises the dot too.
    return this.tiers.some((t) => t.state === 0);
  }

  @computed override get reddotNum(): number {
    // A flag, not a count: several claimable rewards still give 1.
    return this.scoreRed || this.taskRed ? 1 : 0;
  }

  REQ_FESTIVAL_TRIAL_GET_MISSION_REWARD(id: number): Promise<boolean> {
    return missionRequest(this, ACT10103_MISSION_REWARD, { id: Number(id) }, "none");
  }

  REQ_FESTIVAL_TRIAL_GET_SCORE_REWARD(score: number): Promise<boolean> {
    return missionRequest(this, ACT10103_SCORE_REWARD, { score: Number(score) }, "none");
  }

  override customUpdate(body: LooseRec): void {
    // Merged before the rewards are shown, so the record is already up to date when they appear.
    mergeMissionBody(this.data, body);
    // Every merge shows the rewards it brings (refreshes too), so the claims show nothing more.
    const ob = rewardsOf(body?.ob);
    if (ob.length > 0) ItemHelper.showItems(ob);
  }
}
