import { action } from "mobx";
import { type LooseRec, text } from "../../../../core/Reader.ts";
import { OneRequest } from "../../../../data/OneRequest.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { addingMerge } from "../../addingMerge.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { showRewards } from "../../hostPerkModel.ts";
import { Act10113Data } from "./Act10113Data.ts";

export const IN_GROUP_TYPE_SET = 5860;
export const IN_GROUP_REWARD = 5861;
/** The perk container that holds the group page. */
export const PERK_CONTAINER = 91679;

/** Activity 10113: a reward for joining the players' group on the host. */
export class Act10113Model extends activityModel(Act10113Data) {
  private readonly claiming = new OneRequest();
  private readonly reporting = new OneRequest();

  /** The template's `otherParam`: the reward text. */
  get param(): string {
    return text(this.data?.atmp?.otherParam);
  }

  override get reddotNum(): number {
    const d = this.data;
    return d && Number(d.isg) && !Number(d.isr) ? 1 : 0;
  }

  /** Reports what the player did on the host (1: opened the group); one report in flight. */
  IN_GROUP_TYPE_SET_REQ(type: number): void {
    void this.reporting.run(() => this.request(IN_GROUP_TYPE_SET, { type }));
  }

  /** Takes the reward, then closes the perk container. */
  async IN_GROUP_REWARD_GET(): Promise<boolean> {
    const body = await this.claiming.run(() => this.request<LooseRec>(IN_GROUP_REWARD));
    if (body === undefined) return false;
    showRewards(body.ob);
    ViewMgr.close(PERK_CONTAINER);
    return true;
  }

  /** Every key of a message reaches the record. */
  @action
  override customUpdate(obj: LooseRec): void {
    if (this.data) addingMerge(this.data, obj);
    else log(Logger.WARN, "10113: a message without a record");
  }
}
