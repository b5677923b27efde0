import type { ActivityRecord } from "../../ActivityData.ts";
import { GiftSuitsModel } from "../../giftsuit/giftSuits.ts";
import { Act10072Data } from "./Act10072Data.ts";

export const ACT10072_CLAIM = 2247;

/** Activity 10072, a gift suit: several gifts on tabs, single pieces and the suit, bought with real money and then claimed. */
export class Act10072Model extends GiftSuitsModel {
  readonly claimMsg = ACT10072_CLAIM;

  override customInit(obj: ActivityRecord): Act10072Data {
    return new Act10072Data(obj);
  }
}
