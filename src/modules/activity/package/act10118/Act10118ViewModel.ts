import { num, text } from "../../../../core/Reader.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { type Act10118Entry, type Act10118Show, DEFAULT_FIGURE, type Pair } from "./Act10118Data.ts";
import {
  ACT10118_ID,
  type Act10118Model,
  GRADE_CLAIMABLE,
  GRADE_DONE,
  GRADE_LOCKED,
} from "./Act10118Model.ts";

/** The grades a window shows at most, and the recharge entries of one grade. */
const SHOWN = 3;
const DAYS = [1, 2, 3] as const;

/** A grade button. */
export interface Act10118GradeRow {
  id: number;
  name: string;
  money: number;
  index: number;
  state: number;
  selectIx: number;
}

/** A day row of a day grade. */
export interface Act10118DayRow {
  id: number;
  day: number;
  lock: boolean;
  got: boolean;
  index: number;
  selectIx: number;
}

/** The prize of a grade and day, where it stands and its title (kind 1 an image, kind 2 the money). */
export interface ResShowData {
  res: Act10118Show;
  resPosX: number;
  resPosY: number;
  resScale: number;
  mainTitle: { k: 1 | 2; v: string };
}

/** The poster's prize: `res.k` 1 a figure (`v` "male:female" skin ids), else a picture path. */
export interface BillResShowData {
  res: Act10118Show;
  resPosX: number;
  resPosY: number;
  resScale: number;
  fight: number;
}

/** The graded first recharge: its grade list, day rows, prizes and recharge entries. */
export class Act10118ViewModel extends BaseActivityViewModel<Act10118Model> {
  static override NAME = "Act10118ViewModel";

  getModel(): Act10118Model | undefined {
    return activityStore()?.getModel(ACT10118_ID);
  }

  isOnWarnDuring(): boolean {
    return num(this.getModel()?.data?.ocd) > 0;
  }

  /** The home screen puts the poster up once per `il`, which it clears. */
  isOpenBill(): boolean {
    const m = this.getModel();
    if (!m?.canShowBill() || !m.data) return false;
    m.data.il = 0;
    return true;
  }

  isOnce(gradeId: number): boolean {
    return !!this.getModel()?.isOnce(gradeId);
  }

  private get money(): number {
    return this.getModel()?.money ?? 0;
  }

  private openDay(): number {
    return num(this.getModel()?.root.avatar?.openDay);
  }

  /** The first grade whose money the player's recharges have not reached; the last one when all are. */
  getCurRecGradeId(): number {
    const temps = this.getModel()?.temps ?? [];
    const m = this.money;
    return num((temps.find((g) => num(g.money) > m) ?? temps[temps.length - 1])?.id);
  }

  /** The day position a grade opens on. */
  getRecGradeShowDayIx(gradeId: number): number {
    const model = this.getModel();
    const g = model?.grade(gradeId);
    const claimed = model?.claimed(gradeId) ?? [];
    if (!g || this.isOnce(gradeId) || this.money < num(g.money) || claimed.length === 0) return 0;
    if (DAYS.every((d) => claimed.includes(d))) return DAYS.length - 1;
    const open = this.openDay();
    const i = DAYS.findIndex((d) => d > open || !claimed.includes(d));
    return i < 0 ? 0 : i;
  }

  /** At most three grades: the unfinished ones first, topped up by the finished ones of most money. */
  getRecGradeList(): Act10118GradeRow[] {
    const model = this.getModel();
    if (!model) return [];
    let kept = model.temps
      .map((g) => ({ g, state: model.getRecGradeState(num(g.id)) }))
      .filter((r) => r.state !== GRADE_LOCKED);
    if (kept.length > SHOWN) {
      const open = kept.filter((r) => r.state !== GRADE_DONE);
      if (open.length >= SHOWN) kept = open.slice(0, SHOWN);
      else {
        const done = kept.filter((r) => r.state === GRADE_DONE).reverse();
        kept = [...open, ...done.slice(0, SHOWN - open.length)].sort(
          (a, b) => num(a.g.money) - num(b.g.money),
        );
      }
    }
    return kept.map(({ g, state }, index) => ({
      id: num(g.id),
      name: text(g.name),
      money: num(g.money),
      index,
      state,
      selectIx: -1,
    }));
  }

  /** The three day rows of a day grade. */
  getDayItemList(gradeId: number): Act10118DayRow[] {
    const model = this.getModel();
    const money = num(model?.grade(gradeId)?.money);
    const claimed = model?.claimed(gradeId) ?? [];
    const open = this.openDay();
    return DAYS.map((day, index) => ({
      id: gradeId,
      day,
      lock: this.money < money || day > open,
      got: claimed.includes(day),
      index,
      selectIx: -1,
    }));
  }

  getAwardList(gradeId: number, dayIndex = 0): Pair[] {
    return this.getModel()?.data?.awardMap.get(num(gradeId))?.[dayIndex] ?? [];
  }

  private showAt(gradeId: number, dayIndex: number, pos: unknown, scale: unknown) {
    const res = this.getModel()?.data?.showMap.get(num(gradeId))?.[dayIndex] ?? { k: 1, v: DEFAULT_FIGURE };
    const [x, y] = text(text(pos).split("|")[dayIndex])
      .split(",")
      .map((v) => num(v));
    const s = Number(text(scale).split("|")[dayIndex]);
    return { res, resPosX: x ?? 0, resPosY: y ?? 0, resScale: Number.isFinite(s) && s !== 0 ? s : 1 };
  }

  getResShowData(gradeId: number, dayIndex = 0): ResShowData {
    const g = this.getModel()?.grade(gradeId);
    const font = text(g?.font1);
    return {
      ...this.showAt(gradeId, dayIndex, g?.pos1, g?.scale1),
      mainTitle: font ? { k: 1, v: `activity/act10118/${font}` } : { k: 2, v: String(num(g?.money)) },
    };
  }

  getBillResShowData(gradeId: number, dayIndex = 0): BillResShowData {
    const g = this.getModel()?.grade(gradeId);
    return { ...this.showAt(gradeId, dayIndex, g?.pos2, g?.scale2), fight: num(g?.fight) };
  }

  /** Up to three entries: the open ones first, topped up by locked ones from the last back, in grade order. */
  getRechargeList(gradeId: number): Act10118Entry[] {
    const all = this.getModel()?.getRechargeList(gradeId) ?? [];
    const open = all.filter((e) => !e.lock);
    if (open.length >= SHOWN) return open.slice(0, SHOWN).map((e) => ({ ...e }));
    const locked = all.filter((e) => e.lock).reverse();
    return [...open, ...locked.slice(0, SHOWN - open.length)]
      .sort((a, b) => a.index - b.index)
      .map((e) => ({ ...e }));
  }

  /** Whether the grade can be claimed now. */
  canClaim(gradeId: number): boolean {
    return this.getModel()?.getRecGradeState(gradeId) === GRADE_CLAIMABLE;
  }
}
