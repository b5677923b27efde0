import { num, text } from "../../../../core/Reader.ts";
import { ViewModel } from "../../../../libs/velk/ViewModel.ts";
import { activityStore } from "../../ActivityModel.ts";
import type { BaseActivityModel } from "../../BaseActivityModel.ts";

type Grade = {
  id: number;
  money?: number;
  showType?: string;
  pos2?: string;
  scale2?: string;
  fight?: number;
};

/** The poster's prize: `res.k` 1 a figure (`v` "male:female" skin ids), else a picture path. */
export interface BillResShowData {
  res: { k: number; v: string };
  resPosX: number;
  resPosY: number;
  resScale: number;
  fight: number;
}

/** What the home screen reads of the graded first recharge. */
export class Act10118ViewModel extends ViewModel {
  static override NAME = "Act10118ViewModel";

  getModel(): BaseActivityModel | undefined {
    return activityStore()?.getModel(10118);
  }

  isOnWarnDuring(): boolean {
    return num(this.getModel()?.data?.ocd) > 0;
  }

  /** The grades by money, lowest first. */
  private temps(): Grade[] {
    const ftv = (this.getModel()?.data?.ftv ?? {}) as Record<string, Grade>;
    return Object.values(ftv).sort((a, b) => Number(a.money) - Number(b.money));
  }

  /** The first grade whose money the player's recharges have not reached; the last one when all are. */
  getCurRecGradeId(): number {
    const m = num(this.getModel()?.data?.m);
    const temps = this.temps();
    const grade = temps.find((g) => Number(g.money) > m) ?? temps[temps.length - 1];
    return num(grade?.id);
  }

  /** The day position whose prize the poster shows: the first day not yet claimed. */
  getRecGradeShowDayIx(gradeId: number): number {
    const claimed = ((this.getModel()?.data?.rm ?? {}) as Record<string, number[]>)[gradeId] ?? [];
    for (let day = 1; day <= 3; day++) if (!claimed.map(Number).includes(day)) return day - 1;
    return 0;
  }

  getBillResShowData(gradeId: number, day = 0): BillResShowData {
    const g = this.temps().find((t) => Number(t.id) === Number(gradeId));
    const entry = text(g?.showType).split("|")[day] || "1,10001:15001";
    const [k, ...rest] = entry.split(",");
    const [x, y] = text(text(g?.pos2).split("|")[day])
      .split(",")
      .map((v) => num(v));
    const scale = Number(text(g?.scale2).split("|")[day]) || 1;
    return {
      res: { k: num(k), v: rest.join(",") },
      resPosX: x ?? 0,
      resPosY: y ?? 0,
      resScale: scale,
      fight: num(g?.fight),
    };
  }
}
