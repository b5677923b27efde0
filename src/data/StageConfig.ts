import type { ConfigRow, ConfigTable } from "../core/ConfigLoader.ts";
import { num, table, text } from "../core/Reader.ts";
import { TaskTextReplacer } from "../core/TaskTextReplacer.ts";
import { Singleton } from "../libs/velk/Singleton.ts";

/** The grade tables: one row per grade (`stage_base`) and the grade missions (`stage_task`). */
export class StageConfig extends Singleton {
  private readonly grades = table("stage_base");
  private readonly tasks = table("stage_task");
  readonly arrStageBase: ConfigRow[] = [...this.grades.values()];
  readonly maxGradeId: number = Math.max(1, ...this.arrStageBase.map((r) => num(r.id)));
  readonly minGradeId: number = Math.min(1, ...this.arrStageBase.map((r) => Number(r.id) || 1));

  getGrades(): ConfigTable {
    return this.grades;
  }
  /** A grade row by its id. */
  getGrade(id: number | string | undefined): ConfigRow | undefined {
    return this.grades.get(Number(id));
  }
  getTask(id: number): ConfigRow | undefined {
    return this.tasks.get(Number(id));
  }
  getGradeIcon(row: ConfigRow | undefined): string {
    return `rebirth/icon/${row?.img ?? ""}`;
  }
  /** The grade of an ordinal (`level`, not `id`). */
  getGradeByLv(level: number): ConfigRow | undefined {
    return this.arrStageBase.find((r) => Number(r.level) === Number(level));
  }
  /** The first grade of a higher class that carries a break reward. */
  findNextBrokenAward(row: ConfigRow | undefined): ConfigRow | undefined {
    const cls = num(row?.class);
    return this.arrStageBase.find((r) => Number(r.class) > cls && text(r.brereward).trim() !== "");
  }
}

TaskTextReplacer.register(
  "$J$",
  (level) => StageConfig.Inst().getGradeByLv(Number(level))?.name as string | undefined,
);
