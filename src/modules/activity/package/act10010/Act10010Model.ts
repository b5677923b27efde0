/*
 * Gives activity 10010 its model by binding the shared cost-task base to its own data class and
 * message ids, with two requests on top.
 */
import { costTaskModel } from "../../mission/costTaskModel.ts";
import { missionRequest } from "../../mission/missionRows.ts";
import { Act10010Data } from "./Act10010Data.ts";

export const ACT10010_MESSAGES = { claim: 2126, tier: 2127, push: 2125 } as const;

/** Activity 10010: cost-task missions whose points reach tiers. */
export class Act10010Model extends costTaskModel(Act10010Data, ACT10010_MESSAGES) {
  /**
   * `Number` makes an id that arrives as text go out as a number.
   */
  req2126(missionId: number): Promise<boolean> {
    return missionRequest(this, ACT10010_MESSAGES.claim, { mid: Number(missionId) }, "none");
  }

  req2127(tierId: number): Promise<boolean> {
    return missionRequest(this, ACT10010_MESSAGES.tier, { id: Number(tierId) }, "toast");
  }
}
