import { computed } from "mobx";
import type { ItemIconData } from "../../../../common/ItemHelper.ts";
import { num } from "../../../../core/Reader.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { claimAfterVideo } from "../../../adv/rewardedVideo.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { ACT10020_ID, type Act10020Model, type RewardPair, WHEEL_CELLS } from "./Act10020Model.ts";

/** One day row of the day-reward page. */
export interface Act10020DayRow {
  day: number;
  itemData: ItemIconData[];
  isGet: boolean;
}

/** What a day row shows: its claim button, the advert extra, the claimed or the not-yet-due stamp. */
export type Act10020DayState = "claim" | "advert" | "claimed" | "notDue";

/** One cell of the wheel as the page shows it. */
export interface Act10020CellRow {
  idx: number;
  item: ItemIconData;
  isGet: boolean;
}

function icon(p: RewardPair): ItemIconData {
  return { itemData: ItemConfig.Inst().getData(p.k), id: p.k, isBottom: false, count: p.v };
}

/** The growth event's lists: day rows in claim order and the wheel's cells by cycle. */
export class Act10020ViewModel extends BaseActivityViewModel<Act10020Model> {
  static override NAME = "Act10020ViewModel";
  readonly activityId = ACT10020_ID;
  /** The cell the wheel last stopped on; 0 until the first draw of the page. */
  lastPos = 0;

  getModel(): Act10020Model | undefined {
    return activityStore()?.getModel(ACT10020_ID);
  }

  @computed get rs(): number {
    return Number(this.getModel()?.data?.rs) || 0;
  }
  @computed get day(): number[] {
    return this.getModel()?.claimedDays ?? [];
  }
  @computed get ld(): number {
    return this.getModel()?.ld ?? 0;
  }
  @computed get power(): number | undefined {
    return this.getModel()?.power;
  }
  get rd(): number {
    return this.getModel()?.rd ?? 0;
  }
  get time(): number {
    return this.getModel()?.time ?? 0;
  }
  get ag(): number[] {
    return this.getModel()?.ag ?? [];
  }

  isGet(day: number): boolean {
    return this.day.includes(day);
  }

  /** The last cycle of the wheel: the `r` of the last cell row. */
  get maxRd(): number {
    const cells = this.getModel()?.rTemp ?? [];
    return cells.at(-1)?.r ?? 0;
  }

  /** The power of the highest draw; the threshold shown once no draw is left. */
  get lastPower(): number {
    const p = this.getModel()?.pTemp ?? new Map<number, number>();
    let best = -Infinity;
    let power = 0;
    for (const [n, v] of p) {
      if (n > best) {
        best = n;
        power = v;
      }
    }
    return power;
  }

  /** The threshold of the next draw, or of the last once none is left. */
  get threshold(): number {
    return this.power ?? this.lastPower;
  }

  /** The cells of a cycle in list order, each marked taken when in `ag`. */
  getItemArr(cycle: number): Act10020CellRow[] {
    const taken = new Set(this.ag);
    return (this.getModel()?.rTemp ?? [])
      .filter((c) => c.r === cycle)
      .map((c) => ({ idx: c.idx, item: icon(c.rw), isGet: taken.has(c.idx) }));
  }

  /**
   * Unclaimed days first, claimed after, each by day; with nothing left to claim and an advert
   * extra left, the row of today's day count leads so its advert button is seen.
   */
  @computed get listData(): Act10020DayRow[] {
    const m = this.getModel();
    if (!m) return [];
    const rows = [...m.dTemp.entries()]
      .map(([day, rewards]) => ({ day, itemData: rewards.map(icon), isGet: m.isClaimed(day) }))
      .sort((a, b) => Number(a.isGet) - Number(b.isGet) || a.day - b.day);
    if (m.hasDueDay || m.advLeft <= 0) return rows;
    const today = rows.filter((r) => r.day === m.ld);
    return [...today, ...rows.filter((r) => r.day !== m.ld)];
  }

  /** A day row's look; the advert extra hangs on today's claimed row while one is left. */
  dayState(day: number): Act10020DayState {
    const m = this.getModel();
    if (!m || day > m.ld) return "notDue";
    if (!m.isClaimed(day)) return "claim";
    return day === m.ld && m.advLeft > 0 ? "advert" : "claimed";
  }

  /**
   * A press on a day row: on a claimed row with an extra left, the extra after the video (at once
   * with the supreme card); otherwise the claim of every day that is due.
   */
  pressDay(day: number): void {
    const m = this.getModel();
    if (!m) return;
    if (m.isClaimed(day) && m.advLeft > 0) {
      claimAfterVideo(ACT10020_ID, () => void m.req7683(), this, num(m.root.privilege?.sd) > 0);
      return;
    }
    void m.req2147();
  }
}

/**
 * The frame positions (0 to 11) of one draw animation from cell `start` to cell `pos` (cells 1 to
 * 12), `taken` holding the new cell already: one lap backwards over the free cells, then forwards
 * over the free cells until the won one. Each step lasts 50 ms.
 */
export function wheelSteps(start: number, pos: number, taken: readonly number[]): number[] {
  const free = (c: number) => !taken.includes(c + 1);
  const at = (k: number) => (((start + k - 1) % WHEEL_CELLS) + WHEEL_CELLS) % WHEEL_CELLS;
  const steps: number[] = [];
  for (let k = WHEEL_CELLS - 1; k >= 0; k--) if (free(at(k))) steps.push(at(k));
  for (let k = 0; k < WHEEL_CELLS; k++) {
    const c = at(k);
    if (c === pos - 1) {
      steps.push(c);
      break;
    }
    if (free(c)) steps.push(c);
  }
  return steps;
}
