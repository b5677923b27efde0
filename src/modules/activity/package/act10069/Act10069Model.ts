import { computed } from "mobx";
import type { LooseRec } from "../../../../core/Reader.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { claimStep } from "../../ladder/ladderSteps.ts";
import { hasClaimable, type MissionEntry, mergeMissions } from "../../ladder/missions.ts";
import { Act10069Data } from "./Act10069Data.ts";

export const ACT10069_CLAIM = 2244;

/** Activity 10069: missions toward the shop of activity 10036, each rewarded once when done. */
export class Act10069Model extends activityModel(Act10069Data) {
  /** The claim message; a second instance of these missions has one of its own. */
  protected readonly claimMsg: number = ACT10069_CLAIM;

  override customInit(obj: ActivityRecord): Act10069Data {
    return new Act10069Data(obj);
  }

  @computed get ms(): MissionEntry[] {
    const ms = this.data?.ms;
    return Array.isArray(ms) ? ms : [];
  }

  wealthReq(missionId: number): Promise<boolean> {
    return claimStep(this, this.claimMsg, { mid: Number(missionId) }, "toast");
  }

  /** The list `umv`, then the one mission `m`. */
  override customUpdate(body: LooseRec): void {
    mergeMissions(this, body.umv);
    mergeMissions(this, body.m);
  }

  @computed override get reddotNum(): number {
    return hasClaimable(this.data?.ms) ? 1 : 0;
  }
}
