/*
 * Turns the pushed result of activity 10067 into model data and opens window 91651 when the push
 * carries rows. A push that finds data is written into that object; one that finds none builds it
 * through customInit.
 */
import { action } from "mobx";
import { go } from "../../../../libs/velk/go.ts";
import type { Message } from "../../../../libs/velk/Message.ts";
import { updateMobXObject } from "../../../../libs/velk/MobxUtil.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { BaseActivityModel } from "../../BaseActivityModel.ts";
import { Act10067Data } from "./Act10067Data.ts";

export const ACT10067_RESULT_PUSH = 2240;
export const ACT10067_RANK_VIEW = 91651;

/** Activity 10067: a consumption rank whose final result comes by push. */
export class Act10067Model extends BaseActivityModel<Act10067Data> {
  override customInit(obj: ActivityRecord): Act10067Data {
    return new Act10067Data(obj);
  }

  override registerPushMsg(): void {
    socket.addListener(ACT10067_RESULT_PUSH, this.onResult, this);
  }

  @action
  onResult(msg: Message): void {
    const body = msg?.body as Record<string, unknown> | null;
    if (!body || typeof body !== "object") return;
    if (this.data) updateMobXObject(this.data, body, true);
    else this.data = this.customInit(body as ActivityRecord);
    // Reads the body, not this.data, so rows kept from an earlier push cannot reopen the window.
    if (body.rd !== undefined && body.rd !== null) go(ACT10067_RANK_VIEW);
  }
}
