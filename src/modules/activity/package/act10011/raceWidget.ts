// What the home screen's race widget and its score tips decide: which race they show, whether
// they show at all, when a score tip is due, what a tip says and where a press leads.
import { ColorHelper } from "../../../../common/ColorHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { num, text } from "../../../../core/Reader.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { go } from "../../../../libs/velk/go.ts";
import type { HalfBodyFrame } from "../../../../scene3d/showcaseModel.ts";
import { ActivityEntranceConfig } from "../../ActivityEntranceConfig.ts";
import { activityStore } from "../../ActivityModel.ts";
import { ActivityViewModel } from "../../ActivityViewModel.ts";
import type { BaseActivityModel } from "../../BaseActivityModel.ts";
import { Act10056ViewModel } from "../act10056/Act10056ViewModel.ts";
import { Act10062ViewModel } from "../act10062/Act10062ViewModel.ts";
import { Act10011ViewModel } from "./Act10011ViewModel.ts";
import type { RankTier } from "./rankRace.ts";

export type WidgetRace = 10011 | 10056 | 10062;
/** The combined event's root window. */
export const RACE_ROOT = 91624;
/** The score tip window of each race. */
export const TIP_WINDOW: Readonly<Record<WidgetRace, number>> = { 10011: 91197, 10056: 91533, 10062: 91627 };
export const TIP_WINDOWS = Object.values(TIP_WINDOW);
/** Five minutes in which the daily race raises tips only for a changed place. */
const QUIET_MS = 300000;

function model(id: WidgetRace): BaseActivityModel | undefined {
  return activityStore()?.getModel(id);
}
const exists = (id: WidgetRace) => !!model(id)?.isExist;

/** The race the widget shows: the combined event, else the daily race, else the rank race. */
export function chosenRace(): WidgetRace {
  if (exists(10062)) return 10062;
  if (exists(10056)) return 10056;
  return 10011;
}

export type RaceViewModels = Act10011ViewModel | Act10056ViewModel | Act10062ViewModel;

export function raceViewModel(id: WidgetRace = chosenRace()): RaceViewModels {
  if (id === 10062) return Act10062ViewModel.Inst();
  if (id === 10056) return Act10056ViewModel.Inst();
  return Act10011ViewModel.Inst();
}

/** The races' entrance: the entrance row of the rank race, by its activity. */
export function raceEntrance(): number | undefined {
  return ActivityEntranceConfig.Inst().getEntranceByAid(10011)?.id;
}

/** The entrance's activities that are listed for the player now. */
export function entranceActivities(): number[] {
  const eid = raceEntrance();
  return eid === undefined ? [] : ActivityViewModel.Inst().getUnityActivities(eid);
}

const shown = (id: WidgetRace) => {
  const m = model(id);
  return !!m?.isExist && !m.isHide;
};

/** The widget shows while a race of the entrance is shown, or the combined event is. */
export function isShowTip(): boolean {
  return (entranceActivities().length > 0 && shown(chosenRace())) || shown(10062);
}

/** The entrance box's red dot. */
export function widgetRed(): boolean {
  if (exists(10062)) return num(model(10062)?.reddotNum) > 0;
  return entranceActivities().some((aid) => !!activityStore()?.getModel(aid)?.reddot);
}

/** Opens the first of the entrance's activities with a red dot, or the first of them. */
export function openEntranceRace(): void {
  const acts = entranceActivities();
  const red = acts.find((aid) => !!activityStore()?.getModel(aid)?.reddot);
  const aid = red ?? acts[0];
  if (aid !== undefined) ActivityViewModel.Inst().openActivity(aid);
}

/** A press on the widget: the combined event's root, else the entrance's race. */
export function openRace(): void {
  if (exists(10062)) go(RACE_ROOT);
  else openEntranceRace();
}

/** What the score tips watch: score, place, gap to the place around and the score above. */
export interface RaceSnapshot {
  s: number;
  r: number;
  dsc: number;
  lastSc: number;
}

export function snapshotOf(id: WidgetRace): RaceSnapshot {
  const m = model(id) as
    | (BaseActivityModel & { s?: number; dsc?: number; or?: number; lastSc?: number })
    | undefined;
  const d = m?.data;
  return {
    s: num(m?.s),
    r: id === 10011 ? num(m?.or) : num(d?.r),
    dsc: num(m?.dsc),
    lastSc: id === 10011 ? num(m?.lastSc) : num(d?.lastSc),
  };
}

/** The last seen score, place and gap, and the rules by which a change makes a tip due. */
export class TipWatch {
  S: number | undefined = undefined;
  R = 0;
  G = 0;

  /** Whether `cur` makes a tip due; the seen values then take it. `quiet` holds the daily race's five-minute mark. */
  due(id: WidgetRace, cur: RaceSnapshot, now: number, quiet: { oldTime: number } = { oldTime: 0 }): boolean {
    const due = id === 10056 ? this.dueDaily(cur, now, quiet) : this.dueRace(cur);
    if (due) {
      this.S = cur.s;
      this.R = cur.r;
      this.G = cur.dsc;
    }
    return due;
  }

  private dueRace({ s, r, dsc, lastSc }: RaceSnapshot): boolean {
    const S = this.S;
    if (S === undefined) return true;
    if (s > S) return s >= 0.9 * lastSc || r > this.R;
    return this.R === 1 && (r < 1 || (dsc > 0 && dsc !== this.G && dsc <= 0.1 * S));
  }

  private dueDaily({ s, r, dsc }: RaceSnapshot, now: number, quiet: { oldTime: number }): boolean {
    if (this.S === undefined) return true;
    if (r !== this.R && r !== 1) {
      quiet.oldTime = now;
      return true;
    }
    if (quiet.oldTime && now - quiet.oldTime <= QUIET_MS) return false;
    return s !== this.S || (this.R === 1 && r < 1) || (r === 1 && dsc > 0 && dsc !== this.G);
  }
}

/** The texts of a race's score tip window. */
export interface TipTexts {
  ahead: number;
  behind: number;
  chase: number;
}

/** What a score tip says: null hides the tip box; "" shows it without a line. */
export function tipLine(
  v: RaceSnapshot,
  texts: TipTexts,
  boardSize: number,
  tierOf: (place: number) => RankTier | undefined,
  scoreAbove: (place: number) => number = () => v.lastSc,
): string | null {
  const { s, r, dsc } = v;
  if (r === 1 && !dsc) return null;
  if (dsc > 0) return i18n(texts.ahead, dsc);
  if (dsc < 0) return i18n(texts.behind, Math.abs(dsc));
  const target = r > 0 ? r - 1 : boardSize;
  const tier = tierOf(target);
  const beat = scoreAbove(target) || num(tier?.need);
  const need = beat - s + 1;
  if (need < 0) return "";
  const item = tier ? ItemConfig.Inst().getData(tier.show.k) : undefined;
  const colour = item ? ColorHelper.getHexColorByQuality(item.quality) : "#FFFFFF";
  return i18n(texts.chase, need, target, colour, text(item?.name), num(tier?.show.v));
}

/** The widget's showcase slots: 1 in the entrance box, 2 in the bubble. */
export type ShowcaseSlot = 1 | 2;

/**
 * The half-body view of a figure in a slot of the widget, by device (phones frame by the screen's
 * width over its height) and by gender value.
 */
export function widgetHalfBody(
  slot: ShowcaseSlot,
  phone: boolean,
  aspect: number,
  gender: number,
): HalfBodyFrame {
  const male = gender === 1;
  if (slot === 2) {
    const phoneY = aspect <= 0.45 ? -0.67 : aspect <= 0.5 ? -0.65 : -0.64;
    return { viewportY: phone ? phoneY : -0.62, scale: male ? 2.5 : 2.6, y: phone ? -9.2 : -8 };
  }
  const phoneY = aspect <= 0.48 ? -0.75 : -0.74;
  return { viewportY: phone ? phoneY : -0.74, scale: male ? 1.3 : 1.4, y: phone ? -8.5 : -7.5 };
}
