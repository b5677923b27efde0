import { computed } from "mobx";
import { GameEvent } from "../../../../core/GameEvent.ts";
import { type LooseRec, num, text } from "../../../../core/Reader.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10001Data } from "./Act10001Data.ts";

/** The push that puts the first-recharge poster up on the home screen. */
export const ACT10001_SHOW_BILL_PUSH = 2215;
/** Claims the reward of one login day. */
export const ACT10001_CLAIM = 2108;
export const REWARD_POPUP = 91008;
/** The offer's login days. */
export const ACT10001_DAYS = [1, 2, 3] as const;

/** One day of the offer: its rewards, their corner marks, the power shown, its look and pictures. */
export interface Act10001Day {
  day: number;
  re?: { k: number; v: number }[];
  mark?: string;
  sc?: number;
  rg?: string;
  ns?: string;
  ts?: string;
}

/** Activity 10001, the first recharge: one offer, then one reward per login day. */
export class Act10001Model extends activityModel(Act10001Data) {
  /** The day whose claim is under way; taps wait for its reply. */
  claiming: number | null = null;

  override registerPushMsg(): void {
    socket.addListener(ACT10001_SHOW_BILL_PUSH, this.res2215, this);
  }

  /** Only puts the poster up: the push carries nothing for the record. */
  res2215(): void {
    engine.stage.event("SHOW_BILL");
  }

  override customUpdate(_obj: LooseRec): void {
    engine.stage.event(GameEvent.VIP_BOX_UPDATE);
  }

  /** The day entries, in day order. */
  @computed get days(): Act10001Day[] {
    const conf = this.data?.conf;
    const rows: Act10001Day[] = Array.isArray(conf)
      ? conf
      : conf && typeof conf === "object"
        ? Object.values(conf)
        : [];
    return [...rows].sort((a, b) => num(a.day) - num(b.day));
  }

  dayOf(day: number): Act10001Day | undefined {
    return this.days.find((d) => num(d.day) === day);
  }

  get bought(): boolean {
    return num(this.data?.rh) !== 0;
  }

  get loginDays(): number {
    return num(this.data?.ld);
  }

  isTaked(day: number): boolean {
    const taked = this.data?.taked;
    return Array.isArray(taked) && taked.map(Number).includes(day);
  }

  isReached(day: number): boolean {
    return this.loginDays >= day;
  }

  /** Bought, the day reached and not yet claimed. */
  canClaim(day: number): boolean {
    return this.bought && this.isReached(day) && !this.isTaked(day);
  }

  override get reddotNum(): number {
    if (!this.bought) return 0;
    const taked = this.data?.taked;
    if (!Array.isArray(taked) || taked.length === 0) return 1;
    return this.days.some((d) => this.canClaim(num(d.day))) ? 1 : 0;
  }

  /** Gone once every day of the offer is reached and claimed. */
  override isActVisible(): boolean {
    if (!super.isActVisible()) return false;
    const days = this.days;
    return !(days.length > 0 && days.every((d) => this.isReached(num(d.day)) && this.isTaked(num(d.day))));
  }

  getOcd(): number {
    return num(this.data?.ocd);
  }

  get param(): string {
    return text(this.data?.atmp?.otherParam);
  }

  get pid(): string {
    return text(this.data?.pid);
  }

  /** Claims one day; the rewards come up in the reward popup. One claim at a time. */
  async getRewardReq(day: number): Promise<void> {
    if (this.claiming !== null) return;
    this.claiming = day;
    try {
      const reply = await this.request<{ ob?: unknown }>(ACT10001_CLAIM, { day });
      if (Array.isArray(reply?.ob) && reply.ob.length > 0) go(REWARD_POPUP, reply.ob);
    } finally {
      this.claiming = null;
    }
  }
}
