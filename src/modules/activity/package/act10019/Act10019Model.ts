import { action } from "mobx";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10019Data } from "./Act10019Data.ts";

/** Activity 10019, rewards for time online: the client counts the time on from what the server gave. */
export class Act10019Model extends activityModel(Act10019Data) {
  /** Time online in ms. */
  get onlineTime(): number {
    return (Number(this.data?.time) || 0) * 1000;
  }

  isGet(id: unknown): boolean {
    const ag = this.data?.ag;
    return Array.isArray(ag) && ag.map(Number).includes(Number(id));
  }

  @action
  override onFixedUpdate(seconds: number): boolean {
    if (this.data) this.data.time = (Number(this.data.time) || 0) + seconds;
    return super.onFixedUpdate(seconds);
  }
}
