/*
 * Keeps the treasure hunt missions current from two sources: activity updates, which carry them
 * under `m`, and a separate socket push, which carries them under `umv`. Both end in the same
 * merge on the record, from which the mission list and the red dot are derived.
 */
import { action, computed } from "mobx";
import type { LooseRec } from "../../../../core/Reader.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import type { Message } from "../../../../libs/velk/Message.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { claimStep } from "../../ladder/ladderSteps.ts";
import { hasClaimable, type MissionEntry, mergeMissions } from "../../ladder/missions.ts";
import { Act10051Data } from "./Act10051Data.ts";

export const ACT10051_CLAIM = 2191;
/** The server's mission updates of 10051 between refreshes. */
export const ACT10051_MISSIONS_PUSH = 2190;

/** Activity 10051: missions toward the treasure hunt, each rewarded once when done. */
export class Act10051Model extends activityModel(Act10051Data) {
  @computed get ms(): MissionEntry[] {
    const ms = this.data?.ms;
    return Array.isArray(ms) ? ms : [];
  }

  wealthReq(missionId: number): Promise<boolean> {
    // The mission id travels as `mid` here, converted to a number first.
    return claimStep(this, ACT10051_CLAIM, { mid: Number(missionId) }, "toast");
  }

  override customUpdate(body: LooseRec): void {
    mergeMissions(this, body.m);
  }

  override registerPushMsg(): void {
    // The model is passed as the context because onMissions is a plain method that needs `this`
    // for the merge.
    socket.addListener(ACT10051_MISSIONS_PUSH, this.onMissions, this);
  }

  /**
   * As one action, the merge's changes reach observers together after it ends.
   */
  @action
  onMissions(msg: Message): void {
    const body = msg?.body as LooseRec | null | undefined;
    log(Logger.INFO, "10051 missions", body);
    // The truthiness test is needed beside typeof, since null also counts as "object".
    if (body && typeof body === "object") mergeMissions(this, body.umv);
  }

  @computed override get reddotNum(): number {
    return hasClaimable(this.data?.ms) ? 1 : 0;
  }
}
