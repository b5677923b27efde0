import { text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { AttribSet, parseAttribText } from "../../data/AttribSet.ts";
import { StageConfig } from "../../data/StageConfig.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { GradeModel } from "./GradeModel.ts";

/** The grade page's break-reward red dots and the power of a grade. */
export class GradeViewModel extends ViewModel {
  static override NAME = "GradeViewModel";
  /** The store the rules read; the running game's unless a test sets its own. */
  model: GradeModel | null = null;

  private get store(): GradeModel | undefined {
    return this.model ?? RuntimeGlobals.AVATAR_MODEL?.root?.grade;
  }
  private get current(): number {
    return this.store?.getGrade() ?? 0;
  }

  getPower(id: number = this.current): number {
    const row = id ? StageConfig.Inst().getGrade(id) : undefined;
    return row ? AttribSet.from(parseAttribText(text(row.attribute))).getPower() : 0;
  }

  /** The break reward of the grade before this page waits. */
  getBreRewardRedById(id: number): boolean {
    return !!this.store?.breakWaiting(StageConfig.Inst().getGrade(id - 1));
  }

  private waiting(test: (rowId: number) => boolean): boolean {
    const s = this.store;
    if (!s) return false;
    return s
      .getBreList()
      .some((r) => test(Number(r.id)) && Number(r.level) < this.current && !s.brd.includes(Number(r.id)));
  }
  getDownRewardRedById(id: number): boolean {
    return this.waiting((rowId) => rowId < id - 1);
  }
  getUpBreRewardRedById(id: number): boolean {
    return this.waiting((rowId) => rowId >= id);
  }
}
