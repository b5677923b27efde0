import { computed } from "mobx";
import type { ConfigRow } from "../../../../core/ConfigLoader.ts";
import { i18n } from "../../../../core/i18n.ts";
import { list, num, numRec, rec, text } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { RechargeViewModel } from "../../../recharge/RechargeViewModel.ts";
import { VipConfig } from "../../../vip/VipConfig.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { inSettlementHour, secondsToSettlement } from "../act10011/rankRace.ts";
import { type GiftPair, type GiftRow, giftRow } from "./giftRow.ts";

export type { GiftPair, GiftRow };

import type { Act10057Model } from "./Act10057Model.ts";

const LAST_DAY = 7;
const ENDED = 2;
const CAP_KEY = "act10057";
export const T_SETTLING = 11337;
export const T_OFFER = 10110;
export const T_LAST_OFFER = 10111;
export const T_BOUGHT = 10114;
export const T_NEXT_CAP = 10115;
export const T_TOP_CAP = 10116;
export const BTN_MORE = "activity/act10056/btn_kfcb_qwts.png";
export const BTN_BUY = "activity/act10056/btn_kfcb_ljqg.png";

/** A slot of the page: the gift, whether it is the one on offer, its place and how often it was bought. */
export interface GiftSlot {
  info: GiftRow;
  sele: boolean;
  index: number;
  length: number;
  buy: number;
}

/** What page 91535 reads of activity 10057: the day's gift ladder, the daily cap and the countdown. */
export class Act10057ViewModel extends BaseActivityViewModel<Act10057Model> {
  static override NAME = "Act10057ViewModel";

  get model(): Act10057Model | undefined {
    return this.getModel();
  }

  getModel(): Act10057Model | undefined {
    return activityStore()?.getModel(10057);
  }

  getTimer(): string {
    return this.getTime(7);
  }

  /** The activity day; days past the last use the last day's lists. */
  get day(): number {
    return Math.min(num(this.getModel()?.data?.d), LAST_DAY);
  }

  /** The bought counts of the shown day by gift id. */
  private get bought(): Record<string, number> {
    return numRec(rec(this.getModel()?.data?.hb)[String(this.day)]);
  }

  getList(): GiftSlot[] {
    const gifts = list<unknown>(rec(this.getModel()?.data?.gf)[String(this.day)]).map(giftRow);
    const bought = this.bought;
    const counts = gifts.map((g) => num(bought[String(g.id)]));
    let selected = gifts.findIndex((g, i) => g.ln > (counts[i] ?? 0));
    if (selected < 0) selected = gifts.length - 1;
    return gifts.map((info, index) => ({
      info,
      sele: index === selected,
      index,
      length: gifts.length,
      buy: counts[index] ?? 0,
    }));
  }

  /** The gift on offer, undefined on a day without gifts. */
  get selected(): GiftSlot | undefined {
    return this.getList().find((s) => s.sele);
  }

  /** Gifts bought on the shown day. */
  @computed get allBuyNum(): number {
    return Object.values(this.bought).reduce((a, b) => a + b, 0);
  }

  /** Some gift of the day is not sold out. */
  get canStillBuy(): boolean {
    return this.getList().some((s) => s.buy < s.info.ln);
  }

  private get svipLevel(): number {
    return num(activityStore()?.root.vip?.svipLevel);
  }

  /** The daily cap of the player's super-VIP level; a level the table lacks allows none. */
  get cap(): number {
    return num(VipConfig.Inst().getSvipConf(this.svipLevel)?.[CAP_KEY]);
  }

  /** The first super-VIP row that raises the cap, if any. */
  get nextCapRow(): ConfigRow | undefined {
    return VipConfig.Inst().getNextBuyNumInfo(this.svipLevel, CAP_KEY);
  }

  get capReached(): boolean {
    return this.allBuyNum >= this.cap;
  }

  /** The purchase line: bought of the cap. */
  get boughtLine(): string {
    return i18n(T_BOUGHT, `(${this.allBuyNum}/${this.cap})`);
  }

  /** Where the next cap comes from, or that there is none. */
  get nextCapLine(): string {
    const next = this.nextCapRow;
    return next ? i18n(T_NEXT_CAP, num(next.level), num(next[CAP_KEY])) : i18n(T_TOP_CAP);
  }

  get buySkin(): string {
    return this.nextCapRow && this.capReached ? BTN_MORE : BTN_BUY;
  }

  /** The offer line of the selected gift. */
  offerLine(slot: GiftSlot | undefined): string {
    if (!slot) return "";
    if (slot.index === slot.length - 1) return i18n(T_LAST_OFFER);
    return i18n(T_OFFER, slot.info.dc, slot.info.ln - slot.buy);
  }

  /** Buying is off past the last day, in the settlement hour and once the activity ended. */
  get buyDisabled(): boolean {
    const m = this.getModel();
    if (!m?.data) return true;
    return num(m.data.d) > LAST_DAY || m.settlementType || num(m.data.actState) === ENDED;
  }

  /** At the cap the player is led to the first-recharge offer; otherwise the selected gift is bought. */
  buy(): void {
    if (this.capReached) {
      RechargeViewModel.Inst().goToFirstRecharge();
      return;
    }
    const slot = this.selected;
    if (slot) void this.getModel()?.rankActivityRewardReq(slot.info.id);
  }

  /** The day's banner name: the day's entry of the template's `banner`, or the last one. */
  get dayTitle(): string {
    const names = text(this.getModel()?.data?.atmp?.banner)
      .split(",")
      .filter((n) => n !== "");
    const d = Math.max(num(this.getModel()?.data?.d), 1);
    return names[Math.min(d, names.length) - 1] ?? "";
  }

  override getTimeDesc(textId = 97): string {
    const rs = this.getModel()?.data?.rs;
    if (inSettlementHour(rs)) return i18n(T_SETTLING);
    return i18n(textId, TimeUtil.formatByType(secondsToSettlement(rs) * 1000, 1));
  }
}
