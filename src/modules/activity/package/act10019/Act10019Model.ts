import { action } from "mobx";
import { num } from "../../../../core/Reader.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10019Data } from "./Act10019Data.ts";

/** Activity 10019, rewards for time online: the client counts the time on from what the server gave. */
export class Act10019Model extends activityModel(Act10019Data) {
  /** Time online in ms. */
  get onlineTime(): number {
    return num(this.data?.time) * 1000;
  }

  isGet(id: unknown): boolean {
    const ag = this.data?.ag;
    return Array.isArray(ag) && ag.map(Number).includes(Number(id));
  }

  @action
  override onFixedUpdate(seconds: number): boolean {
    if (this.data) this.data.time = num(this.data.time) + seconds;
    return super.onFixedUpdate(seconds);
  }
}
