import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, rec, text } from "../../../../core/Reader.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";
import { pairs, type RankPair } from "../act10011/rankRace.ts";
import { tierReady } from "../act10062/pushPages.ts";
import { Act10012Data } from "./Act10012Data.ts";
import { drawResult, type LootDrawStore, newestRecords } from "./lootDraw.ts";

export const ACT10012_DRAW = 2134;
export const ACT10012_CLAIM = 2135;
/** The prize dialog: a draw made while it is open spins no wheel. */
export const ACT10012_OBTAIN = 91195;

/**
 * Activity 10012, the loot draw: a wheel of prizes drawn one or ten at a time, score tiers paid as
 * the draw score grows, and the draw score's personal and server boards.
 */
export class Act10012Model extends activityModel(Act10012Data) implements LootDrawStore {
  /** A draw's result waits for the wheel to spin to it. */
  @observable accessor isPlayAni = false;
  /** The prizes of the last draw. */
  @observable accessor rewOb: RankPair[] = [];
  private readonly drawGate = new RequestGate();
  private readonly claimGate = new RequestGate();

  get obs(): number {
    return num(this.data?.obs);
  }
  /** The wheel's cells in wheel order. */
  get draw(): unknown[] {
    return list(this.data?.draw);
  }
  get sCost(): RankPair[] {
    return pairs(this.data?.sCost);
  }
  get tCost(): RankPair[] {
    return pairs(this.data?.tCost);
  }
  /** After a draw: the cell it landed on. */
  @computed get id(): number {
    return num(this.data?.id);
  }
  @computed get s(): number {
    return num(this.data?.s);
  }
  get drawScore(): number {
    return this.s;
  }
  get sers(): number {
    return num(this.data?.sers);
  }
  /** The score tiers: tier score to rewards. */
  get reward(): LooseRec {
    return rec(this.data?.reward);
  }
  /** The tier scores claimed. */
  @computed get hr(): number[] {
    return list(this.data?.hr).map(num);
  }
  @computed get rec(): { item: number; v: number }[] {
    return newestRecords(this.data?.rec, this.data?.rl);
  }
  @computed get zrec(): { n: string; item: number; v: number }[] {
    return list<{ n: string; item: number; v: number }>(this.data?.zrec);
  }
  /** The boards' reward rows by place range. */
  get rank(): unknown[] {
    return list(this.data?.rank);
  }
  get ob(): RankPair[] {
    return this.rewOb;
  }
  get orank(): boolean {
    return num(this.data?.orank) !== 0;
  }
  get si(): string {
    return text(this.data?.si);
  }
  get ss(): number {
    return num(this.data?.ss);
  }

  /** A reached tier is not claimed yet. */
  @computed override get reddotNum(): number {
    return tierReady(this.data?.reward, this.data?.hr, this.data?.s) ? 1 : 0;
  }

  /** One draw (`ten` 0) or ten (`ten` 1); one draw pending at a time, the prize dialog's included. */
  async lootDrawReq(ten: 0 | 1): Promise<void> {
    const reply = await this.drawGate.run(ACT10012_DRAW, () => this.request(ACT10012_DRAW, { ten }));
    if (reply) this.lootDrawRes(reply);
  }

  /** The draw's records go in front; the prizes wait for the wheel unless the prize dialog is open. */
  @action
  lootDrawRes(reply: LooseRec): void {
    const r = drawResult(this.data, reply, ACT10012_OBTAIN);
    if (!r) return;
    this.rewOb = r.ob;
    this.isPlayAni = r.play;
  }

  @action
  setPlayAni(flag: boolean): void {
    this.isPlayAni = flag;
  }

  /** Claims the reached tiers; the server decides which. */
  async lootObtainRewardReq(): Promise<void> {
    const reply = await this.claimGate.run(ACT10012_CLAIM, () => this.request(ACT10012_CLAIM));
    const ob = pairs(reply?.ob);
    if (ob.length > 0) ItemHelper.showItems(ob);
  }
}
