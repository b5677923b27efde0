import { action, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { LadderViewModel } from "../ladder/LadderViewModel.ts";
import type { Act10087Model } from "../package/act10087/Act10087Model.ts";
import type { Act10127Model } from "../package/act10127/Act10127Model.ts";
import type { ExchangeRow } from "./dayTaskModel.ts";

export const TEXT_TASK_TIME = 15807;
export const TEXT_EXCHANGE_TIME = 15808;
export const TEXT_DAY_OVER = 15819;
export const TEXT_DAY_AHEAD = 15820;
const DAY = 86400;
const MARKERS = [0.2, 0.4, 0.6, 0.8, 1] as const;

/** A milestone: the count of the point item it needs and its rewards. */
export interface Milestone {
  consume: number;
  reward: ItemPair[];
}

/** The bar's fill for a share of the final milestone: a little short of the markers in the middle. */
export function barFill(share: number): number {
  if (share > 0.05 && share <= 0.2) return share - 0.05;
  if (share > 0.2 && share <= 0.9) return share - 0.04;
  return share;
}

/** The markers a share has passed: one per fifth. */
export function markersShown(share: number): boolean[] {
  return MARKERS.map((m) => share >= m - 1e-9);
}

/**
 * The markers whose loop plays: shown, with their milestone (first to fifth) there and not received.
 * `received` holds one entry per milestone.
 */
export function markersLooping(shown: readonly boolean[], received: readonly boolean[]): boolean[] {
  return shown.map((on, i) => on && received[i] === false);
}

/** The view model of a seven-day task activity: the selected day and what the window asks of the store. */
export abstract class DayTaskViewModel<M extends Act10087Model | Act10127Model> extends LadderViewModel<M> {
  @observable accessor curSelectDay = 1;

  @action
  setDay(day: number): void {
    this.curSelectDay = Number(day) || 1;
  }

  /** Held count of the activity's point item. */
  held(): number {
    const id = this.getModel()?.itemId ?? 0;
    return id ? ItemConfig.Inst().getCount(id) : 0;
  }

  /** A milestone reached and not received is claimed; any other shows its first reward's detail. */
  activeReward(a: Milestone): void {
    const m = this.getModel();
    if (!m) return;
    if (this.held() >= Number(a.consume) && !m.activeHasGet(a.consume)) {
      void m.activeReward(Number(a.consume));
      return;
    }
    const icon = toIcons(a.reward.slice(0, 1), false)[0];
    if (icon) ItemHelper.openDetailView(icon);
  }

  /** The most units one exchange may take now: what the held prices pay for, within the batch and the purchases left. */
  exchangeMax(row: ExchangeRow): number {
    const m = this.getModel();
    if (!m) return 0;
    let max = row.batch;
    for (const p of row.price) {
      const need = Number(p.v);
      if (need > 0) max = Math.min(max, Math.floor(ItemConfig.Inst().getCount(Number(p.k)) / need));
    }
    if (row.limit > 0) max = Math.min(max, m.getLessTimes(row.seq));
    return Math.max(max, 0);
  }

  /**
   * An exchange row's button: nothing for a row with no purchases left; a short price offers the
   * first short item's source; otherwise the count dialog opens with the most affordable now.
   */
  buy(seq: number, open: (seq: number, max: number) => void): void {
    const m = this.getModel();
    const row = m?.exRow(seq);
    if (!m || !row) return;
    if (row.limit > 0 && m.getLessTimes(seq) <= 0) return;
    const short = row.price.find((p) => ItemConfig.Inst().getCount(Number(p.k)) < Number(p.v));
    if (short) {
      ItemHelper.isItemEnough(short.k, short.v);
      return;
    }
    open(seq, this.exchangeMax(row));
  }

  /** Switches a row's reminder: on (1) when it is off, off (0) when it is on. */
  setNotice(seq: number): void {
    const m = this.getModel();
    if (m) void m.setNotice(seq, m.hasCancelNotice(seq) ? 1 : 0);
  }

  /** The red dot of a tab for the selected day: 1 and 2 the missions, 3 the gift, 4 the exchange. */
  getTabRed(type: number): boolean {
    const m = this.getModel();
    if (!m) return false;
    if (type === 4) return m.exRed;
    return m.getTabRedByParam(type, this.curSelectDay);
  }

  /** The share of the final milestone held. */
  share(): number {
    const ac = this.getModel()?.ac ?? [];
    const final = Number(ac[ac.length - 1]?.consume) || 0;
    return final > 0 ? Math.min(this.held() / final, 1) : 0;
  }

  /** The time line: the tasks' end, or the exchange's once the task days are over. */
  timeLine(): string {
    const m = this.getModel();
    const close = !!m?.isInClose;
    const s = Number(close ? m?.data?.rms : m?.data?.rs) || 0;
    const time = TimeUtil.formatByType(Math.max(s, 0) * 1000, s < DAY ? 1 : 7);
    return i18n(close ? TEXT_EXCHANGE_TIME : TEXT_TASK_TIME, time);
  }

  /** The selected day's countdown: over, not begun, or the day's `cd` on the current day. */
  dayCountdown(): string {
    const m = this.getModel();
    const cur = m?.curDay ?? 1;
    if (this.curSelectDay < cur) return i18n(TEXT_DAY_OVER);
    if (this.curSelectDay > cur) return i18n(TEXT_DAY_AHEAD);
    return TimeUtil.formatByType(Math.max(Number(m?.data?.cd) || 0, 0) * 1000, 1);
  }
}
