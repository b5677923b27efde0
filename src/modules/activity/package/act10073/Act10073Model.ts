import type { ActivityRecord } from "../../ActivityData.ts";
import { OneGiftModel } from "../../giftsuit/giftSuits.ts";
import { Act10073Data } from "./Act10073Data.ts";

export const ACT10073_CLAIM = 2248;

/** Activity 10073, a gift suit: one gift, bought with real money and then claimed. */
export class Act10073Model extends OneGiftModel {
  readonly claimMsg = ACT10073_CLAIM;

  override customInit(obj: ActivityRecord): Act10073Data {
    return new Act10073Data(obj);
  }
}
