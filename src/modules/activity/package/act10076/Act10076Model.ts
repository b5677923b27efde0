import type { ActivityRecord } from "../../ActivityData.ts";
import { GiftSuitsModel } from "../../giftsuit/giftSuits.ts";
import { Act10076Data } from "./Act10076Data.ts";

export const ACT10076_CLAIM = 2255;

/** Activity 10076, a gift suit: several gifts on tabs, single pieces and the suit, bought with real money and then claimed. */
export class Act10076Model extends GiftSuitsModel {
  readonly claimMsg = ACT10076_CLAIM;

  override customInit(obj: ActivityRecord): Act10076Data {
    return new Act10076Data(obj);
  }
}
