import { engine } from "../../../../libs/engine/Engine.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10001Data } from "./Act10001Data.ts";

/** The push that puts the first-recharge poster up on the home screen. */
export const ACT10001_SHOW_BILL_PUSH = 2215;

/** Activity 10001, the first recharge; its push 2215 puts its poster up. */
export class Act10001Model extends activityModel(Act10001Data) {
  override registerPushMsg(): void {
    socket.addListener(ACT10001_SHOW_BILL_PUSH, this.res2215, this);
  }

  res2215(body: Record<string, unknown> | null | undefined): void {
    if (body && typeof body === "object") this.updateByServer(body);
    engine.stage.event("SHOW_BILL");
  }
}
