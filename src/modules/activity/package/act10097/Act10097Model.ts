import type { ActivityRecord } from "../../ActivityData.ts";
import { Act10024Model } from "../act10024/Act10024Model.ts";
import { Act10097Data } from "./Act10097Data.ts";

export const ACT10097_CLAIM = 5834;

/** Activity 10097: a second day-quota ladder, the same rules as 10024 under a message of its own. */
export class Act10097Model extends Act10024Model {
  protected override readonly claimMsg: number = ACT10097_CLAIM;

  override customInit(obj: ActivityRecord): Act10097Data {
    return new Act10097Data(obj);
  }
}
