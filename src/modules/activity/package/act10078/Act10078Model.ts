import { action } from "mobx";
import type { LooseRec } from "../../../../core/Reader.ts";
import { OneRequest } from "../../../../data/OneRequest.ts";
import { addingMerge } from "../../addingMerge.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { showRewards } from "../../hostPerkModel.ts";
import { Act10078Data } from "./Act10078Data.ts";

export const ACT10078_CLAIM = 2258;

/** Activity 10078: a reward for adding the service contact once enough has been recharged. */
export class Act10078Model extends activityModel(Act10078Data) {
  private readonly claiming = new OneRequest();

  override get reddotNum(): number {
    return this.data && !Number(this.data.re) ? 1 : 0;
  }

  /** Takes the reward; one claim in flight. Resolves true once taken. */
  async recieveRewardReq(): Promise<boolean> {
    const body = await this.claiming.run(() => this.request<LooseRec>(ACT10078_CLAIM));
    if (body === undefined) return false;
    showRewards(body.ob);
    return true;
  }

  /** `re` and `rw` are taken from any message that carries them set, even when the first lacked them. */
  @action
  override customUpdate(obj: LooseRec): void {
    const d = this.data;
    if (!d) return;
    const set: LooseRec = {};
    if (obj.re) set.re = obj.re;
    if (obj.rw) set.rw = obj.rw;
    addingMerge(d, set);
  }
}
