/*
 * Holds the deposit bank's state and sends its three requests: deposit, withdrawal and daily gift.
 * Server data lands in `data` through `customUpdate`; the getters read it with defaults, and the
 * amounts, day numbers and red dots are derived from them on demand. Days up to `saveDays` take
 * deposits, and the days after pay the shares of `withdrawal` by index. A request's reply is used
 * just for toasts, popups and the stage event, while the stored amounts change through the merge.
 */
import { action, computed, observable } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { isRec, type LooseRec, list, num, nums, rec } from "../../../../core/Reader.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { OneRequest } from "../../../../data/OneRequest.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { addingMerge } from "../../addingMerge.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10120Data } from "./Act10120Data.ts";

export const ACT10120_ID = 10120;
export const MSG_SAVE = 5873;
export const MSG_WITHDRAW = 5874;
export const MSG_DAILY_GIFT = 5875;
export const SAVE_MONEY_EVENT = "ACT10120_SAVE_MONEY";
export const DAILY_GIFT_VIEW = 91125;
/** The reward popup. */
export const REWARD_POPUP = 91008;
/** Withdraw today's share, or yesterday's missed one. */
export const WITHDRAW_TODAY = 1;
export const WITHDRAW_YESTERDAY = 2;
const TEXT_SAVED = 18463;
const TEXT_SUN = 18465;
const TEXT_SEN = 18466;

/**
 * `k` is an item id, but `v` depends on the source: in `superDeposit` it is the amount one piece
 * adds to the bank, in a deposit reply's `cp` the number of pieces taken.
 */
export interface DepositItem {
  k: number;
  v: number;
}

/**
 * A share of an amount, rounded down after the float residue of the product is dropped: 0.57 of
 * 10000 pays 5700, not the 5699 that 0.57 * 10000 = 5699.999... would give.
 */
export function floorShare(fraction: number, amount: number): number {
  // `toFixed(6)` gives a string, hence `Number`. A real fraction survives the step: 0.5 of 3 stays
  // 1.5 and is floored to 1.
  return Math.floor(Number((fraction * amount).toFixed(6)));
}

function showReward(reply: LooseRec): void {
  const ob = list<ItemPair>(reply.ob);
  if (ob.length > 0) go(REWARD_POPUP, ob);
}

function depositItem(v: unknown): DepositItem {
  const r = rec(v);
  return { k: num(r.k), v: num(r.v) };
}

/** Activity 10120, the deposit bank: deposits during its save days, a share paid back each day after. */
export class Act10120Model extends activityModel(Act10120Data) {
  /** Raised after each deposit reply, so the red dot is worked out again. */
  @observable accessor _obserNum = 0;
  /**
   * Each kind of request has its own guard, so a deposit under way does not hold up a withdrawal
   * or the gift.
   */
  private readonly saving = new OneRequest();
  private readonly withdrawing = new OneRequest();
  private readonly taking = new OneRequest();

  get giv(): LooseRec {
    return rec(this.data?.giv);
  }
  get saveDays(): number {
    return num(this.giv.day);
  }
  get withdrawal(): number[] {
    return nums(this.giv.withdrawal);
  }
  get superDeposit(): DepositItem {
    return depositItem(this.giv.superDeposit);
  }
  get seniorDeposit(): DepositItem {
    return depositItem(this.giv.seniorDeposit);
  }
  get compensation(): number {
    return num(this.giv.compensation);
  }
  get e(): number {
    return num(this.data?.e);
  }
  get em(): number {
    return num(this.data?.em);
  }
  get ody(): number {
    return num(this.data?.ody);
  }
  get eds(): number[] {
    return nums(this.data?.eds);
  }

  isInSaveDay(): boolean {
    // The last save day counts: with 3 save days, day 3 still takes deposits and day 4 is the
    // first to pay.
    return this.ody <= this.saveDays;
  }

  /** The withdrawal day number from 1; -1 during the save days. */
  getPassDrawDay(): number {
    // Counts from 1, so it is one more than the index `shareOf` takes: day 5 after 3 save days
    // gives 2, whose share is at index 1.
    return this.isInSaveDay() ? -1 : this.ody - this.saveDays;
  }

  /** The day number of withdrawal index `i` (from 0). */
  drawDay(i: number): number {
    return this.saveDays + i + 1;
  }

  /** What withdrawal index `i` pays. */
  shareOf(i: number): number {
    // An index outside the list pays 0.
    return floorShare(this.withdrawal[i] ?? 0, this.e);
  }

  /** Everything withdrawn so far; 0 during the save days. */
  getDrawTotalNum(): number {
    if (this.isInSaveDay()) return 0;
    const fractions = this.withdrawal;
    let share = 0;
    // The inverse of `drawDay` turns a day into its index; a day outside the list adds 0.
    // Fractions are summed before the single rounding, so the total can exceed the sum of the
    // rounded shares: with `e` 19, 0.1 and 0.2 give 5, not 1 + 3.
    for (const n of this.eds) share += fractions[n - this.saveDays - 1] ?? 0;
    return floorShare(share, this.e);
  }

  private maxBuy(item: DepositItem): number {
    // A piece worth 0 would divide by zero, so it gets no room. Otherwise whole pieces count: 120
    // left at 50 each is 2.
    const room = item.v > 0 ? Math.floor((this.em - this.e) / item.v) : 0;
    // The outer `max` keeps the result from going negative if `e` is above `em`.
    return Math.max(Math.min(ItemConfig.Inst().getCount(item.k), room), 0);
  }
  getSuperDepositMaxBuyNum(): number {
    return this.maxBuy(this.superDeposit);
  }
  getSeniorDepositMaxBuyNum(): number {
    return this.maxBuy(this.seniorDeposit);
  }

  /** Today's gift, when the day has one. */
  get todayGift(): { text: string; award: DepositItem[] } | undefined {
    // The gifts are keyed by day number as text, so day 5 looks up "5"; a day without an entry has
    // no gift.
    const g = rec(this.data?.gfv)[String(this.ody)];
    return isRec(g) ? { text: String(g.text ?? ""), award: list(g.award).map(depositItem) } : undefined;
  }

  @computed get dailyRewardRed(): boolean {
    return this.todayGift !== undefined && num(this.data?.df) !== 1;
  }

  @computed get saveRed(): boolean {
    // MobX tracks what a computed reads while it runs. This read comes before the early return so
    // that the counter is a dependency on every path; otherwise a deposit reply might not refresh
    // the cached value.
    void this._obserNum;
    if (!this.isInSaveDay() || this.e >= this.em) return false;
    const items = ItemConfig.Inst();
    return items.getCount(this.superDeposit.k) >= 1 || items.getCount(this.seniorDeposit.k) >= 1;
  }

  @computed get drawRed(): boolean {
    if (this.isInSaveDay()) return false;
    const done = this.eds;
    const today = this.ody;
    const madeUp = num(this.root.daily?.expToday) >= this.compensation;
    return this.withdrawal.some((_, i) => {
      const n = this.drawDay(i);
      // On day 5 with 3 save days, index 1 (day 5) needs no points, while index 0 (day 4) needs
      // `madeUp`. Older days no longer light the dot.
      return !done.includes(n) && (n === today || (n === today - 1 && madeUp));
    });
  }

  @computed override get reddotNum(): number {
    return this.dailyRewardRed || this.saveRed || this.drawRed ? 1 : 0;
  }

  /** Deposits `count` of a deposit item; one deposit in flight at a time. */
  async saveMoneyReq(itemId: number, count: number): Promise<boolean> {
    const reply = await this.saving.run(async () => {
      try {
        // A reply without a body becomes an empty object, which passes the `!reply` check below
        // and counts as success.
        return (await this.request<LooseRec>(MSG_SAVE, { itemId, num: count })) ?? {};
      } finally {
        // In `finally`, so the counter rises after a refused deposit too.
        this.bump();
      }
    });
    if (!reply) return false;
    const cp = isRec(reply.cp) ? depositItem(reply.cp) : undefined;
    // Without both the item taken and the amount added there is nothing to announce, but the
    // deposit still returns true.
    if (cp && reply.ade !== undefined) {
      const name = String(ItemConfig.Inst().getData(cp.k)?.name ?? cp.k);
      ToastManager.showTipsDownToUp(i18n(TEXT_SAVED, name, cp.v, num(reply.ade)));
      // Listeners get the item id, the pieces taken and the amount added, in that order.
      engine.stage.event(SAVE_MONEY_EVENT, [cp.k, cp.v, num(reply.ade)]);
    }
    return true;
  }

  /**
   * An action of its own, because its caller resumes after an await, outside any action.
   */
  @action
  private bump(): void {
    this._obserNum += 1;
  }

  async withDrawMoneyReq(type: number): Promise<boolean> {
    const reply = await this.withdrawing.run(
      async () => (await this.request<LooseRec>(MSG_WITHDRAW, { type })) ?? {},
    );
    if (!reply) return false;
    showReward(reply);
    return true;
  }

  async receiveRewardReq(): Promise<boolean> {
    const reply = await this.taking.run(async () => (await this.request<LooseRec>(MSG_DAILY_GIFT)) ?? {});
    if (!reply) return false;
    showReward(reply);
    // Reached just after a successful reply, so a refusal leaves the dialog open.
    ViewMgr.close(DAILY_GIFT_VIEW);
    return true;
  }

  @action
  override customUpdate(obj: LooseRec): void {
    // The merge comes before the toasts. Without data it is skipped, yet the counts are still
    // announced.
    if (this.data) addingMerge(this.data, obj);
    if (num(obj.sun) > 0) ToastManager.showTipsDownToUp(i18n(TEXT_SUN, num(obj.sun)));
    if (num(obj.sen) > 0) ToastManager.showTipsDownToUp(i18n(TEXT_SEN, num(obj.sen)));
  }

  /** The save period's countdown runs with the activity's, and stops once the save days are over. */
  @action
  override onFixedUpdate(seconds: number): boolean {
    const counted = super.onFixedUpdate(seconds);
    const d = this.data;
    // `st` is left alone when there is no data or the activity is not running; the base class's
    // result is returned either way.
    if (!d || !this.isExist) return counted;
    // Held at 0, so a step longer than the time left cannot make it negative: 1 left less 5
    // seconds gives 0.
    if (num(d.st) > 0) d.st = this.isInSaveDay() ? Math.max(num(d.st) - seconds, 0) : 0;
    return counted;
  }
}
