/*
 * Binds the shared spike-pack logic to claim message 2109 and the ordinary look, and forwards its
 * own request method to the inherited `claim`.
 */
import type { ActivityRecord } from "../../ActivityData.ts";
import { Act10002Data } from "./Act10002Data.ts";
import { SpikePackModel } from "./spikePacks.ts";

export const ACT10002_CLAIM = 2109;

/** Activity 10002, the spike packs. */
export class Act10002Model extends SpikePackModel {
  readonly isVip = false;
  override customInit(obj: ActivityRecord): Act10002Data {
    return new Act10002Data(obj);
  }

  readonly claimMsg = ACT10002_CLAIM;

  oneSpikeRechargeRewardReq(gid = -1): Promise<void> {
    return this.claim(gid);
  }
}
