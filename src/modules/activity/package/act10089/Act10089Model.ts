/*
 * Gives the shared cost-task model its message ids and two requests, and counts the activity's
 * remaining time down on each fixed update.
 */
import { action } from "mobx";
import { costTaskModel } from "../../mission/costTaskModel.ts";
import { missionRequest } from "../../mission/missionRows.ts";
import { Act10089Data } from "./Act10089Data.ts";

export const ACT10089_MESSAGES = { claim: 5816, tier: 5817, push: 5815 } as const;

/** Activity 10089: the cost-task missions again, with its end counted down in milliseconds. */
export class Act10089Model extends costTaskModel(Act10089Data, ACT10089_MESSAGES) {
  req5816(missionId: number): Promise<boolean> {
    return missionRequest(this, ACT10089_MESSAGES.claim, { mid: Number(missionId) }, "none");
  }

  req5817(tierId: number): Promise<boolean> {
    return missionRequest(this, ACT10089_MESSAGES.tier, { id: Number(tierId) }, "toast");
  }

  @action
  override onFixedUpdate(seconds: number): boolean {
    const d = this.data;
    if (!d || !this.isExist) return false;
    // With 500 left, one second gives -500, and the check above zero then stops further counting
    // here. The base update runs afterwards and sees the reduced value.
    if (Number(d.end) > 0) d.end = Number(d.end) - 1000 * seconds;
    return super.onFixedUpdate(seconds);
  }
}
