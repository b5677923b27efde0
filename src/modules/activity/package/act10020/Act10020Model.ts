import { computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num, nums, rec } from "../../../../core/Reader.ts";
import { OneRequest } from "../../../../data/OneRequest.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10020Data } from "./Act10020Data.ts";

export const ACT10020_ID = 10020;
/** The deposit bank shown as the event's third page. */
export const BANK_ACT_ID = 10120;
export const MSG_CLAIM_DAYS = 2147;
export const MSG_DRAW = 2148;
export const MSG_NEXT_CYCLE = 2185;
export const MSG_ADV_EXTRA = 7683;
export const PLAY_ANI_EVENT = "Act10020PlayAniEvent";
export const UPDATE_VIEW_EVENT = "Act10020UpdateViewEvent";
/** Cells of one wheel cycle. */
export const WHEEL_CELLS = 12;
/** The reward popup. */
export const REWARD_POPUP = 91008;

export interface RewardPair {
  k: number;
  v: number;
}

/** One cell of a wheel cycle. */
export interface WheelCell {
  r: number;
  idx: number;
  rw: RewardPair;
}

export interface PlayAniData {
  pos: number;
  ob: unknown;
}

function pair(v: unknown): RewardPair {
  const r = rec(v);
  return { k: num(r.k), v: num(r.v) };
}

/**
 * Activity 10020, the growth event: day rewards due by the event day count, one advert extra a day,
 * and a power wheel whose every draw needs more power than the last.
 */
export class Act10020Model extends activityModel(Act10020Data) {
  /** Tells the wheel page to skip the next draw animation (the last cell of a cycle). */
  skipAni = false;
  private readonly drawing = new OneRequest();
  private readonly claiming = new OneRequest();

  /** The reward days and their rewards, by day. */
  get dTemp(): Map<number, RewardPair[]> {
    const out = new Map<number, RewardPair[]>();
    for (const [day, rewards] of Object.entries(rec(this.data?.dTemp)))
      out.set(num(day), list(rewards).map(pair));
    return out;
  }

  get ld(): number {
    return num(this.data?.ld);
  }

  get claimedDays(): number[] {
    return nums(this.data?.day);
  }

  isClaimed(day: number): boolean {
    return this.claimedDays.includes(day);
  }

  /** The power each draw needs, by draw number from 1. */
  get pTemp(): Map<number, number> {
    const out = new Map<number, number>();
    for (const [n, p] of Object.entries(rec(this.data?.pTemp))) out.set(num(n), num(p));
    return out;
  }

  get time(): number {
    return num(this.data?.time);
  }

  get rd(): number {
    return num(this.data?.rd);
  }

  /** The cells taken in the current cycle. */
  get ag(): number[] {
    return nums(this.data?.ag);
  }

  get rTemp(): WheelCell[] {
    return list(this.data?.rTemp)
      .filter(isRec)
      .map((c) => ({ r: num(c.r), idx: num(c.idx), rw: pair(c.rw) }));
  }

  /** The power the next draw needs; absent once every draw is used. */
  get power(): number | undefined {
    return this.pTemp.get(this.time + 1);
  }

  /** The player's power. */
  get playerPower(): number {
    return num(this.root.avatar?.score);
  }

  /** Advert extras left today. */
  get advLeft(): number {
    return Math.max(num(this.root.adv?.getZuanShiRemain()), 0);
  }

  /** Some reached day is not claimed yet. */
  get hasDueDay(): boolean {
    const ld = this.ld;
    for (const day of this.dTemp.keys()) if (day <= ld && !this.isClaimed(day)) return true;
    return false;
  }

  red1(): number {
    return this.hasDueDay ? 1 : this.advLeft;
  }

  red2(): number {
    const p = this.power;
    if (p === undefined) return 0;
    return this.playerPower >= p ? 1 : 0;
  }

  /** The deposit bank's own red dot, counted here while it is shown. */
  @computed get redT(): boolean {
    const bank = this.root.activity?.getModel(BANK_ACT_ID);
    return !!bank?.isActVisible() && bank.reddotNum > 0;
  }

  @computed override get reddotNum(): number {
    return this.red1() + this.red2() + (this.redT ? 1 : 0);
  }

  /** Claims the day rewards that are due. */
  async req2147(): Promise<boolean> {
    return this.claim(MSG_CLAIM_DAYS);
  }

  /** Claims today's advert extra. */
  async req7683(): Promise<boolean> {
    return this.claim(MSG_ADV_EXTRA);
  }

  res2147(reply: LooseRec | undefined): void {
    const ob = list<ItemPair>(reply?.ob);
    if (ob.length > 0) go(REWARD_POPUP, ob);
  }

  /** One wheel draw; one in flight at a time. */
  async req2148(): Promise<boolean> {
    const reply = await this.drawing.run(async () => (await this.request<LooseRec>(MSG_DRAW)) ?? {});
    if (!reply) return false;
    this.res2148(reply);
    return true;
  }

  res2148(reply: LooseRec): void {
    if (this.ag.length >= WHEEL_CELLS - 1) this.skipAni = true;
    const data: PlayAniData = { pos: num(reply.idx), ob: reply.ob };
    engine.stage.event(PLAY_ANI_EVENT, data);
  }

  /** Moves the wheel to its next cycle. */
  async req2185(): Promise<boolean> {
    const reply = await this.drawing.run(async () => (await this.request<LooseRec>(MSG_NEXT_CYCLE)) ?? {});
    if (!reply) return false;
    engine.stage.event(UPDATE_VIEW_EVENT);
    return true;
  }

  private async claim(msgId: number): Promise<boolean> {
    const reply = await this.claiming.run(async () => (await this.request<LooseRec>(msgId)) ?? {});
    if (!reply) return false;
    this.res2147(reply);
    return true;
  }
}
