import { action, computed } from "mobx";
import { OneRequest } from "../../../../data/OneRequest.ts";
import { getGameCfg } from "../../../../libs/velk/MainData.ts";
import { PlatformHelper } from "../../../platform/PlatformHelper.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { showRewards } from "../../hostPerkModel.ts";
import { Act10006Data } from "./Act10006Data.ts";

export const ACT10006_CLAIM = 2113;

/** Activity 10006: a reward for adding the game to the host's collection. */
export class Act10006Model extends activityModel(Act10006Data) {
  private readonly claiming = new OneRequest();

  /** The host reports the game as collected. */
  get iscollect(): boolean {
    const data = getGameCfg<{ functionDATA?: Record<string, unknown> }>()?.functionDATA;
    return !!data?.collect;
  }

  @computed get taked(): boolean {
    return !!this.data && !!Number(this.data.taked);
  }

  /** Out of the list once taken, or while this game does not offer the collection. */
  override get isHide(): boolean {
    return this.taked || !PlatformHelper.checkFuncOpen("collect");
  }

  override get reddotNum(): number {
    return this.iscollect && !this.taked ? 1 : 0;
  }

  /** Takes the reward; one claim in flight. Resolves true once taken. */
  async collectAppRewardReq(): Promise<boolean> {
    const body = await this.claiming.run(() => this.request(ACT10006_CLAIM));
    if (body === undefined) return false;
    this.applyClaim(body);
    return true;
  }

  @action
  private applyClaim(body: Record<string, unknown>): void {
    if (this.data && body.taked !== undefined) this.data.taked = body.taked;
    showRewards(body.ob);
  }
}
