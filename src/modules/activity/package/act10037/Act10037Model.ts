import { action, computed, observable, observableRef, runInAction } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num } from "../../../../core/Reader.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { setObservableMember } from "../../../../libs/velk/MobxUtil.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10037Data } from "./Act10037Data.ts";

export const WHEEL_MSG = { DRAW: 2174, WEALTH: 2175, ADVERT_DRAW: 7682 } as const;
export const ACT10037_EVENT1 = "Act10037Event1";
export const WHEEL_RESULT = 91120;
export const WHEEL_SLOTS = 12;

/** An item id and a count. */
export interface WheelPair {
  k: number;
  v: number;
}

/** A wealth step: the wealth it needs and its rewards. */
export interface WealthStep {
  id: number;
  co: number;
  sr: WheelPair[];
}

/**
 * Activity 10037, the recharge wheel: draws the server grants, spent one or up to ten at a time on
 * a wheel of twelve slots; wealth steps to claim and the wins of the server and of the player.
 */
export class Act10037Model extends activityModel(Act10037Data) {
  /** The page owes a spin. */
  @observable accessor needPlayer = false;
  /** The slot id of the last stop; 0 before any. */
  awardId = 0;
  /** The stop before it; 0 until a second stop arrives. */
  lastAwardId = 0;
  /** The rewards of the last draw. */
  @observableRef accessor awardList: WheelPair[] = [];
  /** A draw or claim sent and not yet answered: the buttons wait for its reply. */
  pending = false;

  @action
  override customUpdate(body: LooseRec): void {
    const d = this.data;
    if (!d) return;
    if (body.wIds !== undefined) setObservableMember(d, "wIds", body.wIds);
    if (body.lt !== undefined) setObservableMember(d, "ct", body.lt);
    if (body.ls !== undefined) {
      this.lastAwardId = this.awardId;
      this.awardId = num(body.ls);
    }
    if (body.ob !== undefined) this.awardList = list<WheelPair>(body.ob);
    const nr = list(body.nr);
    const cnr = list(body.cnr);
    if (nr.length) setObservableMember(d, "arvo", [...[...nr].reverse(), ...list(d.arvo)]);
    if (cnr.length) setObservableMember(d, "rvo", [...[...cnr].reverse(), ...list(d.rvo)]);
    if (body.am !== undefined) this.applyAdvertCounts(body.am);
  }

  private applyAdvertCounts(am: unknown): void {
    const adv = this.root.adv;
    if (adv && isRec(am)) runInAction(() => (adv.am = am as typeof adv.am));
  }

  /** Spends `time` draws (1 to 10). */
  drawReq(time: number): Promise<void> {
    return this.spin(WHEEL_MSG.DRAW, { time });
  }

  /** One draw for a watched advert. */
  advDrawReq(): Promise<void> {
    return this.spin(WHEEL_MSG.ADVERT_DRAW, {});
  }

  private async spin(msg: number, body: LooseRec): Promise<void> {
    if (this.pending) return;
    this.pending = true;
    let reply: LooseRec;
    try {
      reply = await this.request(msg, body);
    } finally {
      this.pending = false;
    }
    // What a draw shows is its own reply's: no stop spins nothing, no rewards show none.
    this.setAwards(list<WheelPair>(reply.ob));
    if (reply.ls === undefined) return;
    if (ViewMgr.isOpened(WHEEL_RESULT)) engine.stage.event(ACT10037_EVENT1);
    else this.setPlayAni(true);
  }

  @action
  private setAwards(ob: WheelPair[]): void {
    this.awardList = ob;
  }

  /** Claims what the wealth has reached; the server says which steps. */
  async wealthReq(): Promise<void> {
    if (this.pending) return;
    this.pending = true;
    try {
      const reply = await this.request(WHEEL_MSG.WEALTH, {});
      if (reply.ob !== undefined) ItemHelper.showItems(list(reply.ob));
    } finally {
      this.pending = false;
    }
  }

  @action
  setPlayAni(flag: boolean): void {
    this.needPlayer = flag;
  }

  @computed get remaCt(): number {
    return num(this.data?.ct);
  }

  get steps(): WealthStep[] {
    return list(this.data?.sTemp)
      .filter(isRec)
      .map((s) => ({ id: num(s.id), co: num(s.co), sr: list<WheelPair>(s.sr) }));
  }

  /** The first step the wealth reaches that is not claimed yet. */
  @computed get canGet(): WealthStep | undefined {
    const claimed = list(this.data?.wIds).map(num);
    const w = num(this.data?.w);
    return this.steps.find((s) => s.co <= w && !claimed.includes(s.id));
  }

  @computed override get reddotNum(): number {
    if (this.remaCt > 0) return this.remaCt;
    if (this.canGet) return 1;
    return Math.max(0, num(this.root.adv?.getRechargeLotteryRemain()));
  }
}
