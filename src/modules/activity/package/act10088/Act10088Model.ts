import { action, computed } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { GameEvent } from "../../../../core/GameEvent.ts";
import { type LooseRec, num } from "../../../../core/Reader.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { updateMobXObject } from "../../../../libs/velk/MobxUtil.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10088Data } from "./Act10088Data.ts";

/** The push that puts the price-tier poster up on the home screen. */
export const ACT10088_SHOW_BILL_PUSH = 5814;
/** Claims the reward of one day of the paid tier. */
export const ACT10088_CLAIM = 5813;
export const ACT10088_SHOW_BILL = "ACT10088_SHOW_BILL";
export const ACT10088_HIDE_BILL = "ACT10088_HIDE_BILL";

/** One day of a tier: its description, rewards with their marks, and (on day 1) the tier's look. */
export interface Act10088Day {
  day: number;
  ts?: string;
  re?: { k: number; v: number }[];
  mark?: string;
  rg?: string;
}

/** A server list or map of rows, as a list. */
function rowsOf<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  return value && typeof value === "object" ? (Object.values(value) as T[]) : [];
}

/** Activity 10088, the first recharge by price tier: one tier is paid, then its days are claimed. */
export class Act10088Model extends activityModel(Act10088Data) {
  /** The day whose claim is under way; taps wait for its reply. */
  claiming: number | null = null;

  override registerPushMsg(): void {
    socket.addListener(ACT10088_SHOW_BILL_PUSH, this.res5814, this);
  }

  res5814(): void {
    engine.stage.event(ACT10088_SHOW_BILL);
  }

  /** Replies bring fields the first record lacked (the paid tier, the claimed days): all are kept. */
  @action
  override customUpdate(obj: LooseRec): void {
    engine.stage.event(GameEvent.VIP_BOX_UPDATE);
    if (this.data) updateMobXObject(this.data, obj, true);
  }

  /** The tiers' prices, lowest first. */
  @computed get prices(): number[] {
    const pid = this.data?.pid;
    if (!pid || typeof pid !== "object") return [];
    return Object.keys(pid)
      .map(Number)
      .filter((p) => Number.isFinite(p))
      .sort((a, b) => a - b);
  }

  get minRechargePri(): number {
    return this.prices[0] ?? 0;
  }

  get maxRechargePri(): number {
    return this.prices[this.prices.length - 1] ?? 0;
  }

  /** The price of the tier paid; 0 before paying. */
  get rp(): number {
    return num(this.data?.rp);
  }

  /** The recharge product of a tier. */
  productOf(price: number): string {
    const pid = this.data?.pid as Record<string, unknown> | undefined;
    const id = pid?.[String(price)];
    return id === undefined || id === null ? "" : String(id);
  }

  /** A tier's day entries, in server order. */
  daysOf(price: number): Act10088Day[] {
    const conf = this.data?.conf as Record<string, unknown> | undefined;
    return rowsOf<Act10088Day>(conf?.[String(price)]);
  }

  /** The player has made a first recharge, of any offer. */
  get fra(): boolean {
    return !!this.root.avatar?.fra;
  }

  isTaked(day: number): boolean {
    const taked = this.data?.taked;
    return Array.isArray(taked) && taked.map(Number).includes(day);
  }

  isReached(day: number): boolean {
    return num(this.data?.ld) >= day;
  }

  /** A tier is paid and the player's first recharge is known. */
  get paid(): boolean {
    return this.fra && this.rp > 0;
  }

  /** A day of the paid tier, reached and not yet claimed. */
  canClaim(day: number): boolean {
    return this.paid && this.isReached(day) && !this.isTaked(day);
  }

  override get reddotNum(): number {
    if (!this.paid) return 0;
    const taked = this.data?.taked;
    if (!Array.isArray(taked) || taked.length === 0) return 1;
    return this.daysOf(this.rp).some((d) => this.canClaim(num(d.day))) ? 1 : 0;
  }

  /** Gone once every day of the paid tier is reached and claimed. */
  override isActVisible(): boolean {
    if (!super.isActVisible()) return false;
    if (!this.paid) return true;
    const days = this.daysOf(this.rp);
    return !(days.length > 0 && days.every((d) => this.isReached(num(d.day)) && this.isTaked(num(d.day))));
  }

  getOcd(): number {
    return num(this.data?.ocd);
  }

  get param(): string {
    return String(this.data?.atmp?.otherParam ?? "");
  }

  /** Claims one day of the paid tier; its rewards come up as toasts. One claim at a time. */
  async REQ_NEW_FIRST_RECHARGE_REWARD(day: number): Promise<void> {
    if (this.claiming !== null) return;
    this.claiming = day;
    try {
      const reply = await this.request<{ ob?: { k: number; v: number }[] }>(ACT10088_CLAIM, { day });
      if (Array.isArray(reply?.ob) && reply.ob.length > 0) ItemHelper.showItems(reply.ob);
    } finally {
      this.claiming = null;
    }
  }
}
