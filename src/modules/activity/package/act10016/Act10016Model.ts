/*
 * Binds the shared mission model to the data class and message ids of activity 10016, and names
 * its claim request.
 */
import { Act10016Data } from "./Act10016Data.ts";
import { rankPushMissionModel } from "./rankPushMissions.ts";

export const ACT10016_MSG = { claim: 2141, push: 2140 } as const;

/** Activity 10016: cumulative recharge missions, each paid once. */
export class Act10016Model extends rankPushMissionModel(Act10016Data, ACT10016_MSG) {
  cumulativeRechargeMissionRewardReq(mid: number): Promise<boolean> {
    return this.claimMission(mid);
  }
}
