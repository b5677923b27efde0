/*
 * Turns the activity model's loose records into plain display rows for big rewards and point
 * missions. Each call reads the model afresh and builds new rows, so nothing is cached here. A
 * mission row joins three sources: the record for progress and flags, the template for points and
 * target, and the task config for its wording.
 */
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { TaskCountsConfig } from "../../../../data/TaskCountsConfig.ts";
import { LadderViewModel } from "../../ladder/LadderViewModel.ts";
import type { MissionRecord } from "../../mission/missionRows.ts";
import type { Act10131Model, Act10131Template } from "./Act10131Model.ts";

export interface BigAwardRow {
  id: number;
  point: number;
  re: ItemPair[];
  /** 1 claimable, 2 unreached, 3 received. */
  state: number;
}

export interface PointTaskRow {
  id: number;
  t: number;
  nextid: number;
  point: number;
  current: number;
  total: number;
  text: string;
  /** 1 done and not received, 2 going, 3 received. */
  state: number;
}

export class Act10131ViewModel extends LadderViewModel<Act10131Model> {
  static override NAME = "Act10131ViewModel";
  readonly activityId = 10131;

  /** The big rewards, highest points first. */
  getBigAwardList(): BigAwardRow[] {
    const m = this.getModel();
    if (!m) return [];
    // With no model the list is empty. The map makes a new array, so the sort reorders only that
    // copy.
    return m.tiers
      .map((t) => ({ id: t.id, point: t.cond, re: t.re, state: m.judgeAwardState(t) }))
      .sort((a, b) => b.point - a.point);
  }

  getTaskTemplateById(id: number): Act10131Template | undefined {
    // Both ids go through Number, so a template id of "12" still matches 12.
    return this.getModel()?.templates.find((t) => Number(t.id) === Number(id));
  }

  /**
   * A record without a template still gives a row, with point, total and nextid at 0.
   */
  generateTaskItem(record: MissionRecord): PointTaskRow {
    const t = this.getTaskTemplateById(Number(record.id));
    const total = Number(t?.num) || 0;
    const name = String(TaskCountsConfig.Inst().getTask(Number(record.t))?.name ?? "");
    // The r flag counts only once f is 1: f 1 with r 0 gives state 1, f 1 with r 1 gives 3, and f
    // 0 gives 2 whatever r holds.
    const done = Number(record.f) === 1;
    return {
      id: Number(record.id),
      t: Number(record.t),
      nextid: Number(t?.nid) || 0,
      point: Number(t?.sc) || 0,
      current: Number(record.p) || 0,
      total,
      text: TaskCountsConfig.Inst().getTaskFormat(name, total, t?.value),
      state: done ? (Number(record.r) === 1 ? 3 : 1) : 2,
    };
  }

  /** One row per record, by state and then by id. */
  getTaskList(): PointTaskRow[] {
    return (this.getModel()?.ms ?? [])
      .map((r) => this.generateTaskItem(r))
      .sort((a, b) => a.state - b.state || a.id - b.id);
  }
}
