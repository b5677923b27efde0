import { action, computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import type { LooseRec } from "../../../../core/Reader.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { rewardsOf, takenIn } from "../../ladder/ladderSteps.ts";
import {
  anyClaimable,
  type MissionRecord,
  mergeIntoList,
  missionRequest,
} from "../../mission/missionRows.ts";
import { Act10131Data } from "./Act10131Data.ts";

export const ACT10131_BIG_REWARD = 5899;
export const ACT10131_MISSION_REWARD = 5900;
/** Raised after every mission claim and at the daily reset: the window slides the next mission in. */
export const ACT10131_FINISH_CUR_MISSION = "Act10131FinishCurMission";
/** The id that claims the extra reward. */
export const EXTRA_REWARD_ID = -1;

/** A point tier: its points `cond` and its rewards `re`. */
export interface Act10131Tier {
  id: number;
  cond: number;
  re: ItemPair[];
}

/** A mission template: `nid` the mission that follows, `sc` the points it gives. */
export interface Act10131Template {
  id: number;
  nid: number;
  sc: number;
  num: number;
  value?: string;
}

/** Award states of a tier. */
export const AwardState = { CLAIMABLE: 1, UNREACHED: 2, RECEIVED: 3 } as const;

/** Activity 10131: missions worth points, tiers of big rewards and an extra reward after them. */
export class Act10131Model extends activityModel(Act10131Data) {
  get sco(): number {
    return Number(this.data?.sco) || 0;
  }

  get ms(): MissionRecord[] {
    return Array.isArray(this.data?.ms) ? this.data.ms : [];
  }

  get tiers(): Act10131Tier[] {
    const r = this.data?.reward;
    return Array.isArray(r)
      ? r
          .filter((x) => x && typeof x === "object")
          .map((x) => ({ id: Number(x.id), cond: Number(x.cond) || 0, re: rewardsOf(x.re) }))
      : [];
  }

  get templates(): Act10131Template[] {
    const t = this.data?.task;
    return Array.isArray(t) ? t.filter((x) => x && typeof x === "object") : [];
  }

  @action
  override updateByServer(obj: LooseRec | null | undefined): void {
    super.updateByServer(obj);
    if (!this.data || !obj || obj.umv === undefined) return;
    if (!Array.isArray(this.data.ms)) this.data.ms = [];
    mergeIntoList(this.data.ms, obj.umv);
  }

  override dailyReset(): void {
    super.dailyReset();
    engine.stage.event(ACT10131_FINISH_CUR_MISSION);
  }

  judgeAwardState(tier: Act10131Tier): number {
    if (takenIn(this.data?.cond, tier.id)) return AwardState.RECEIVED;
    return this.sco < tier.cond ? AwardState.UNREACHED : AwardState.CLAIMABLE;
  }

  /** Received big rewards, the extra one left out. */
  receivedTiers(): number {
    const cond = Array.isArray(this.data?.cond) ? this.data.cond : [];
    return cond.filter((id: unknown) => Number(id) !== EXTRA_REWARD_ID).length;
  }

  /** The extra reward's button shows once every big reward is received. */
  extraShown(): boolean {
    return this.tiers.length > 0 && this.receivedTiers() >= this.tiers.length;
  }

  extraReceived(): boolean {
    return takenIn(this.data?.cond, EXTRA_REWARD_ID);
  }

  getExtraRed(): boolean {
    return this.extraShown() && !this.extraReceived() && this.sco >= (Number(this.data?.ex) || 0);
  }

  @computed override get reddotNum(): number {
    let n = anyClaimable(this.ms) ? 1 : 0;
    if (this.tiers.some((t) => this.judgeAwardState(t) === AwardState.CLAIMABLE)) n += 1;
    if (this.getExtraRed()) n += 1;
    return n;
  }

  getBigRewardReq(tierId: number): Promise<boolean> {
    return missionRequest(this, ACT10131_BIG_REWARD, { id: Number(tierId) }, "popup");
  }

  getMissionRewardReq(missionId: number): Promise<boolean> {
    return missionRequest(this, ACT10131_MISSION_REWARD, { mid: Number(missionId) }, "none", () =>
      engine.stage.event(ACT10131_FINISH_CUR_MISSION),
    );
  }
}
