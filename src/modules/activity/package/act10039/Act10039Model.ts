/*
 * Binds the shared free-gift model to the super-VIP level as its bar and to message 2177 as its
 * claim.
 */
import { Act10039Data } from "./Act10039Data.ts";
import { freeGiftModel } from "./FreeGiftModel.ts";

export const ACT10039_CLAIM = 2177;

/** Activity 10039: free gifts by super-VIP level. */
export class Act10039Model extends freeGiftModel(Act10039Data, {
  bar: "svip",
  claim: ACT10039_CLAIM,
  show: "popup",
}) {
  req2177(id: number): Promise<boolean> {
    return this.claim(id);
  }
}
