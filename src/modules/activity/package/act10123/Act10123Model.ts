import { action, computed, observable } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, rec } from "../../../../core/Reader.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { go } from "../../../../libs/velk/go.ts";
import { addingMerge } from "../../addingMerge.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10123Data } from "./Act10123Data.ts";

export const MSG_UNLOCK = 5908;
export const MSG_EXCHANGE = 5909;
export const MSG_BIG_REWARD = 5910;
export const REWARD_POPUP = 91008;

/** One exchange: a reward for a cost, `bn` times at most, at place `s` of floor `f`. */
export interface FloorExchange {
  id: number;
  f: number;
  s: number;
  r?: ItemPair[];
  e?: ItemPair[];
  bn: number;
}

/** One floor: its big reward and the cost of unlocking it. */
export interface FloorTemplate {
  id: number;
  f: number;
  br?: ItemPair[];
  fc?: ItemPair[];
}

/** Activity 10123: floors climbed by filling each floor's progress, with exchanges on the way. */
export class Act10123Model extends activityModel(Act10123Data) {
  /** The main window has been opened on this connection: the exchange red dot is out for good. */
  @observable accessor hasFirstOpen = false;
  /** A spending request is out; taps wait for its answer. */
  private pending = false;

  @action
  override customUpdate(obj: LooseRec): void {
    if (this.data) addingMerge(this.data, obj);
  }

  @action
  setFirstOpen(): void {
    this.hasFirstOpen = true;
  }

  get f(): number {
    return num(this.data?.f);
  }

  get fn(): number {
    return num(this.data?.fn);
  }

  get mfn(): number {
    return num(this.data?.mfn);
  }

  private get atGoal(): boolean {
    return this.fn >= this.mfn;
  }

  private waiting(floor: number): boolean {
    return list<{ f?: number }>(this.data?.b).some((e) => num(e?.f) === floor);
  }

  /** Times an exchange has been made. */
  made(id: number): number {
    return num(rec(this.data?.r)[id]);
  }

  timesLeft(x: FloorExchange): number {
    return num(x.bn) - this.made(num(x.id));
  }

  checkGetBigReward(floor = this.f): boolean {
    return floor === this.f && this.atGoal && this.waiting(floor);
  }

  isGotBigReward(floor = this.f): boolean {
    if (floor !== this.f) return floor < this.f;
    return this.atGoal && !this.waiting(floor);
  }

  hasNormalRewardRed(): boolean {
    if (this.atGoal) return false;
    const items = ItemConfig.Inst();
    return list<FloorExchange>(this.data?.s).some((x) => {
      const cost = list<ItemPair>(x?.e)[0];
      return this.timesLeft(x) > 0 && !!cost && items.getCount(cost.k) >= num(cost.v);
    });
  }

  getFloorRewardTempVos(floor: number): FloorExchange[] {
    return Object.values(rec(this.data?.rvo))
      .map((x) => x as FloorExchange)
      .filter((x) => num(x.f) === floor)
      .sort((a, b) => num(a.s) - num(b.s));
  }

  /** Every floor by rising floor number. */
  get floors(): FloorTemplate[] {
    return Object.values(rec(this.data?.fvo))
      .map((x) => x as FloorTemplate)
      .sort((a, b) => num(a.f) - num(b.f));
  }

  floor(f: number): FloorTemplate | undefined {
    return this.floors.find((x) => num(x.f) === f);
  }

  getMaxFloor(): number {
    return this.floors.reduce((m, x) => Math.max(m, num(x.f)), 0);
  }

  /** The first unlock cost of the floor after the current one; none when it has no cost. */
  get nextUnlockCost(): ItemPair | undefined {
    return list<ItemPair>(this.floor(this.f + 1)?.fc)[0];
  }

  /** The unlock box shows: the floor is done and paid out, and a next floor with a cost exists. */
  get canUnlock(): boolean {
    return this.atGoal && this.isGotBigReward() && !!this.nextUnlockCost && this.f < this.getMaxFloor();
  }

  /** The floor whose exchanges are listed: the next one while it can be unlocked. */
  get shownFloor(): number {
    return this.canUnlock ? this.f + 1 : this.f;
  }

  @computed get bigRewardRed(): boolean {
    return !!this.data && this.isExist && this.checkGetBigReward();
  }

  @computed get normalRewardRed(): boolean {
    return !!this.data && this.isExist && !this.hasFirstOpen && this.hasNormalRewardRed();
  }

  @computed override get reddotNum(): number {
    return this.bigRewardRed || this.normalRewardRed ? 1 : 0;
  }

  /** Sends one spending request at a time; a second tap before the answer is dropped. */
  private async once(msgId: number, body?: unknown): Promise<LooseRec | null> {
    if (this.pending) return null;
    this.pending = true;
    try {
      return await this.request<LooseRec>(msgId, body);
    } finally {
      this.pending = false;
    }
  }

  async unlockReq(): Promise<boolean> {
    return (await this.once(MSG_UNLOCK)) !== null;
  }

  async exchangeNormalRewardReq(id: number): Promise<void> {
    const reply = await this.once(MSG_EXCHANGE, { id });
    this.showReward(reply);
  }

  async receiveBigRewardReq(id: number): Promise<void> {
    const reply = await this.once(MSG_BIG_REWARD, { id });
    if (!reply) return;
    if (reply.act !== undefined && this.data) this.clearWaiting();
    this.showReward(reply);
  }

  @action
  private clearWaiting(): void {
    if (this.data) this.data.b = [];
  }

  private showReward(reply: LooseRec | null): void {
    const ob = list<ItemPair>(reply?.ob);
    if (ob.length > 0) go(REWARD_POPUP, ob);
  }
}
