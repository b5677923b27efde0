import type { ActivityRecord } from "../../ActivityData.ts";
import { Act10069Model } from "../act10069/Act10069Model.ts";
import { Act10096Data } from "./Act10096Data.ts";

export const ACT10096_CLAIM = 5833;

/** Activity 10096: a second instance of the 10069 missions under a message of its own. */
export class Act10096Model extends Act10069Model {
  protected override readonly claimMsg: number = ACT10096_CLAIM;

  override customInit(obj: ActivityRecord): Act10096Data {
    return new Act10096Data(obj);
  }
}
