import type { ActivityRecord } from "../../ActivityData.ts";
import { OneGiftModel } from "../../giftsuit/giftSuits.ts";
import { Act10077Data } from "./Act10077Data.ts";

export const ACT10077_CLAIM = 2256;

/** Activity 10077, a gift suit: one gift, bought with real money and then claimed. */
export class Act10077Model extends OneGiftModel {
  readonly claimMsg = ACT10077_CLAIM;

  override customInit(obj: ActivityRecord): Act10077Data {
    return new Act10077Data(obj);
  }
}
