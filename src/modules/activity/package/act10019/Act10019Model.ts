import { action, computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num } from "../../../../core/Reader.ts";
import { go } from "../../../../libs/velk/go.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { REWARD_POPUP } from "../../ladder/ladderSteps.ts";
import { levelInRange } from "../../monthCard.ts";
import { RequestGate } from "../../RequestGate.ts";
import { Act10019Data } from "./Act10019Data.ts";

export const CLAIM_ONLINE = 2146;

/** Activity 10019, rewards for time online: the client counts the time on from what the server gave. */
export class Act10019Model extends activityModel(Act10019Data) {
  private readonly gate = new RequestGate();

  get pending(): boolean {
    return this.gate.pending;
  }

  /** Time online in ms. */
  get onlineTime(): number {
    return num(this.data?.time) * 1000;
  }

  isGet(id: unknown): boolean {
    const ag = this.data?.ag;
    return Array.isArray(ag) && ag.map(Number).includes(Number(id));
  }

  /** Rows for the player's level that the time online has reached and that are not received. */
  @computed override get reddotNum(): number {
    const level = num(this.root?.avatar?.level);
    const played = this.onlineTime;
    return list(this.data?.temp)
      .filter(isRec)
      .filter((r) => levelInRange(r.lv, level) && num(r.time) * 60000 <= played && !this.isGet(r.id)).length;
  }

  @action
  override onFixedUpdate(seconds: number): boolean {
    if (this.data) this.data.time = num(this.data.time) + seconds;
    return super.onFixedUpdate(seconds);
  }

  /** Claims a row; its rewards show in the popup. */
  async req2146(id: number): Promise<boolean> {
    const reply = await this.gate.run(CLAIM_ONLINE, () => this.request<LooseRec>(CLAIM_ONLINE, { id }));
    if (!reply) return false;
    const ob = list<ItemPair>(reply.ob).filter(isRec);
    if (ob.length > 0) go(REWARD_POPUP, ob);
    return true;
  }
}
