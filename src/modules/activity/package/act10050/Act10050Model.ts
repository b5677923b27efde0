/*
 * Holds the recharge missions' state and keeps it current by merging single and listed updates
 * into the record. The red dot is derived from the same list, so a merged claim or a newly done
 * mission changes it without a separate call.
 */
import { computed } from "mobx";
import type { LooseRec } from "../../../../core/Reader.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { claimStep } from "../../ladder/ladderSteps.ts";
import { hasClaimable, type MissionEntry, mergeMissions } from "../../ladder/missions.ts";
import { Act10050Data } from "./Act10050Data.ts";

export const ACT10050_CLAIM = 2193;

/** Activity 10050: recharge missions, each rewarded once when done. */
export class Act10050Model extends activityModel(Act10050Data) {
  @computed get ms(): MissionEntry[] {
    const ms = this.data?.ms;
    return Array.isArray(ms) ? ms : [];
  }

  @computed get ums(): MissionEntry[] {
    const ums = this.data?.ums;
    return Array.isArray(ums) ? ums : [];
  }

  wealthReq(id: number): Promise<boolean> {
    return claimStep(this, ACT10050_CLAIM, { id: Number(id) }, "toast");
  }

  /** One mission `um`, then the list `ums`. */
  override customUpdate(body: LooseRec): void {
    // The order matters when both name the same mission: ums is merged last, so its defined fields
    // win.
    mergeMissions(this, body.um);
    mergeMissions(this, body.ums);
  }

  @computed override get reddotNum(): number {
    return hasClaimable(this.data?.ms) ? 1 : 0;
  }
}
