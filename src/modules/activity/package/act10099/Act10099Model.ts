import { action, observable } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, rec } from "../../../../core/Reader.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { updateMobXObject } from "../../../../libs/velk/MobxUtil.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import type { NumPair } from "../../lottery/lotteryKit.ts";
import { Act10099Data } from "./Act10099Data.ts";

export const ACT10099_SELECT = 5841;
export const ACT10099_DRAW = 5842;
export const ACT10099_LOTTERY = "ACT10099_LOTTERY";
const REWARD_POPUP = 91008;

/**
 * Activity 10099, the lottery with a chosen reward: the player picks one grand reward, then draws
 * 1, 10 or 100 times with the draw item; draws grow a counter and earn a place on a board.
 */
export class Act10099Model extends activityModel(Act10099Data) {
  /** The player's choice to skip the draw animation, for as long as the client runs. */
  @observable accessor isJumpDrawAnim = false;
  /** The main window is open: a draw's rewards wait for its animation. */
  isOpenView = false;
  private busy = false;

  // Every field of every reply is kept, new ones too.
  override customUpdate(obj: LooseRec): void {
    if (this.data) updateMobXObject(this.data, obj, true);
  }

  @action
  setJump(on: boolean): void {
    this.isJumpDrawAnim = on;
  }

  get cim(): number {
    return num(this.data?.cim);
  }

  get secItem(): NumPair | undefined {
    const p = rec(this.data?.secItem);
    return p.k === undefined || num(p.k) === 0 ? undefined : { k: num(p.k), v: num(p.v) };
  }

  get cult(): number {
    return num(this.data?.cult);
  }

  override get reddotNum(): number {
    return num(ItemConfig.Inst().getCount(this.cim)) >= 1 ? 1 : 0;
  }

  getDrawCostPair(times = 1): NumPair {
    return { k: this.cim, v: times };
  }

  hasSelectReward(): boolean {
    return this.secItem !== undefined;
  }

  checkDraw(times = 1, jump = false): boolean {
    return this.hasSelectReward() && ItemHelper.isItemEnough(this.cim, times, jump);
  }

  /** Chooses the grand reward; false when refused or while another request is on its way. */
  async huntSelectReq(itemId: number, itemNum: number): Promise<boolean> {
    return this.once(ACT10099_SELECT, { itemId, itemNum }, () => {});
  }

  /** Draws; the rewards show at once, or after the open window's animation. */
  async lotteryReq(times: number): Promise<boolean> {
    return this.once(ACT10099_DRAW, { times }, (reply) => {
      const won = list<ItemPair>(reply.ob);
      if (won.length === 0) return;
      if (this.isJumpDrawAnim || !this.isOpenView) go(REWARD_POPUP, won);
      else engine.stage.event(ACT10099_LOTTERY, [won]);
    });
  }

  private async once(id: number, body: unknown, then: (reply: LooseRec) => void): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      then(rec(await this.request<LooseRec>(id, body)));
      return true;
    } catch (e) {
      log(Logger.WARN, `chosen-reward lottery ${id} refused`, e);
      return false;
    } finally {
      this.busy = false;
    }
  }
}
