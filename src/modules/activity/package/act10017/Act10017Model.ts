/*
 * Binds the mission model shared with activity 10016 to the data class and message ids of 10017,
 * and names its claim.
 */
import { rankPushMissionModel } from "../act10016/rankPushMissions.ts";
import { Act10017Data } from "./Act10017Data.ts";

export const ACT10017_MSG = { claim: 2143, push: 2142 } as const;

/** Activity 10017: spending missions, each paid once. */
export class Act10017Model extends rankPushMissionModel(Act10017Data, ACT10017_MSG) {
  costTaskMissionRewardReq(mid: number): Promise<boolean> {
    return this.claimMission(mid);
  }
}
