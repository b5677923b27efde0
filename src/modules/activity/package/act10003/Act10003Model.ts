/*
 * Binds the shared spike-pack logic to claim message 2110 and sets the flag that gives its rows
 * the super-VIP look and routes their taps to activity 10003.
 */
import type { ActivityRecord } from "../../ActivityData.ts";
import { SpikePackModel } from "../act10002/spikePacks.ts";
import { Act10003Data } from "./Act10003Data.ts";

export const ACT10003_CLAIM = 2110;

/** Activity 10003, the spike packs of super-VIP players. */
export class Act10003Model extends SpikePackModel {
  readonly isVip = true;
  override customInit(obj: ActivityRecord): Act10003Data {
    return new Act10003Data(obj);
  }

  readonly claimMsg = ACT10003_CLAIM;

  vipSpikeRechargeRewardReq(gid = -1): Promise<void> {
    return this.claim(gid);
  }
}
