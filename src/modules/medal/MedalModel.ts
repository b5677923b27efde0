/*
 * Keeps the server's medal state and answers questions about it by joining it with the config
 * tables. loadData fetches the full state, then registers for pushes; pushes and the replies to
 * claims and activations pass through storeTasks, which files records by medal. The progress,
 * order and red dot methods derive their answers from that state on each call and store nothing,
 * so replacing data is enough to update them.
 */
import { action, observable, toJS } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable, tableRows } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import type { IntPair } from "../../core/StringUtil.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { TaskCountsConfig } from "../../data/TaskCountsConfig.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";

/**
 * p is the progress, f is 1 once the task is finished and r is 1 once its reward is claimed. A
 * missing field counts as 0.
 */
export interface MedalTask {
  id: number;
  p?: number;
  f?: number;
  r?: number;
}

/**
 * mis is keyed by medal id, then by task id; sk holds the ids of the active medals.
 */
export interface MedalData {
  mis: Record<string, Record<string, MedalTask>>;
  sk: number[];
}

/**
 * Accepts an id sent as a numeric string too, since the id is converted before the test.
 */
function isTask(v: unknown): v is MedalTask {
  return !!v && typeof v === "object" && Number.isFinite(Number((v as MedalTask).id));
}

/** Medals: the reported tasks by medal and the active medals. */
export class MedalModel extends BaseModel {
  @observable accessor data: MedalData = { mis: {}, sk: [] };

  get mis(): MedalData["mis"] {
    return this.data.mis;
  }
  get sk(): number[] {
    return this.data.sk;
  }

  private table(name: string): ConfigTable | undefined {
    return ConfigLoader.getConfig<ConfigTable>(name);
  }
  get listData(): { row: ConfigRow }[] {
    return tableRows("medal_medal").map((row) => ({ row }));
  }
  getFirstMedal(): ConfigRow | undefined {
    return tableRows("medal_medal")[0];
  }
  getMedal(id: number): ConfigRow | undefined {
    return this.table("medal_medal")?.get(Number(id));
  }
  private taskRow(taskId: number): ConfigRow | undefined {
    return this.table("medal_base")?.get(Number(taskId));
  }
  /** The task rows of a medal in id order. */
  tasksOf(medalId: number): ConfigRow[] {
    return tableRows("medal_base").filter((r) => Number(r.binding) === Number(medalId));
  }

  override async loadData(): Promise<unknown> {
    const b = await socket.fetch<Partial<MedalData>>(4581);
    // The code after an await runs outside any earlier MobX action, so the assignment needs its
    // own.
    action(() => {
      this.data = {
        mis: b?.mis && typeof b.mis === "object" ? { ...b.mis } : {},
        sk: Array.isArray(b?.sk) ? b.sk.map(Number) : [],
      };
    })();
    // Comes after the snapshot is stored, so on the first load a push is merged into the loaded
    // data instead of being overwritten by it.
    this.registerPushMsg();
    return b;
  }

  override registerPushMsg(): void {
    socket.addListener(4582, this.res4582, this);
  }

  /** Stores task records under their medals, then replaces the map whole so every observer redraws. */
  @action
  private storeTasks(records: unknown[]): void {
    // Works on a plain copy, so observers see the single replacement at the end and no half-filled
    // map.
    const mis = toJS(this.data.mis) as MedalData["mis"];
    for (const rec of records) {
      if (!isTask(rec)) continue;
      // A record does not name its medal; the task's table row does. A task without a row is
      // skipped.
      const medal = this.taskRow(rec.id)?.binding;
      if (medal === undefined) continue;
      mis[String(medal)] ??= {};
      // The new record replaces the old one whole and is not merged: a field left out of it reads
      // as 0 afterwards.
      mis[String(medal)]![String(rec.id)] = { ...rec };
    }
    this.data = { ...this.data, mis };
  }

  res4582(msg: { body?: { us?: unknown } } | null): void {
    if (Array.isArray(msg?.body?.us)) this.storeTasks(msg.body.us);
  }

  async req4583(taskId: number): Promise<void> {
    const b = await socket.fetch<{ upm?: unknown; ob?: IntPair[] }>(4583, { mid: taskId });
    // Stored before the reward is shown, so the task already counts as claimed by then. A reply
    // without upm stores nothing.
    this.storeTasks(b?.upm ? [b.upm] : []);
    if (Array.isArray(b?.ob)) ItemHelper.showItems(b.ob);
  }

  async req4584(medalId: number): Promise<void> {
    const b = await socket.fetch<{ upm?: Record<string, Record<string, unknown>>; sk?: unknown }>(4584, {
      id: medalId,
    });
    // Flattens the reply's medal-to-task nesting into one list; storeTasks finds the medal of each
    // record again from the table.
    const recs = Object.values(b?.upm ?? {}).flatMap((m) => Object.values(m ?? {}));
    this.storeTasks(recs);
    // A reply without an sk array leaves the active medals as they were. Ids become numbers
    // because isActive compares strictly and "3" would not match 3.
    if (Array.isArray(b?.sk))
      action(() => (this.data = { ...this.data, sk: (b.sk as unknown[]).map(Number) }))();
  }

  /**
   * Undefined both for a task without a table row and for one not reported yet; the callers read
   * either as no progress, unfinished and unclaimed.
   */
  private task(taskId: number): MedalTask | undefined {
    const medal = this.taskRow(taskId)?.binding;
    return medal === undefined ? undefined : this.data.mis[String(medal)]?.[String(taskId)];
  }

  isActive(medalId: number): boolean {
    return this.data.sk.includes(Number(medalId));
  }
  isOpen(medalId: number, showTip = false): boolean {
    // A frontid of 0 or an empty cell means there is no predecessor, so the medal is open from the
    // start.
    const front = num(this.getMedal(medalId)?.frontid);
    if (front === 0 || this.isActive(front)) return true;
    if (showTip) ToastManager.showTipsDownToUp(i18n(5206, this.getMedalName(front)));
    return false;
  }
  isComplete(taskId: number): boolean {
    return Number(this.task(taskId)?.f) === 1;
  }
  isGet(taskId: number): boolean {
    return Number(this.task(taskId)?.r) === 1;
  }
  taskNum(taskId: number): number {
    return num(this.task(taskId)?.p);
  }
  taskMax(taskId: number): number {
    return num(this.taskRow(taskId)?.num);
  }
  getTaskDesc(taskId: number): string {
    const row = this.taskRow(taskId);
    const kind = TaskCountsConfig.Inst().getTask(Number(row?.taskid));
    return TaskCountsConfig.Inst().getTaskFormat(text(kind?.name), num(row?.num), row?.value ?? "");
  }
  getGoID(taskKind: number): number {
    return num(TaskCountsConfig.Inst().getTask(taskKind)?.linkid);
  }

  getTaskListData(medalId: number): { row: ConfigRow; f: boolean; g: boolean }[] {
    // Claimable tasks come first, then those in progress, then claimed ones. Claimed is tested
    // first because a claimed task is normally finished as well.
    const rank = (t: { f: boolean; g: boolean }) => (t.g ? 3 : t.f ? 1 : 2);
    // tasksOf filters into a new array, so sorting does not reorder the table's rows; equal ranks
    // fall back to id order.
    return this.tasksOf(medalId)
      .map((row) => ({ row, f: this.isComplete(row.id), g: this.isGet(row.id) }))
      .sort((a, b) => rank(a) - rank(b) || Number(a.row.id) - Number(b.row.id));
  }
  getTaskTotalProgress(medalId: number): { val: number; max: number } {
    const tasks = this.tasksOf(medalId);
    return { val: tasks.filter((r) => this.isComplete(r.id)).length, max: tasks.length };
  }
  /**
   * True for a medal without tasks, since every holds on an empty list; such a medal can be
   * activated at once.
   */
  isAllTaskGet(medalId: number): boolean {
    return this.tasksOf(medalId).every((r) => this.isGet(r.id));
  }

  /**
   * A medal's icon, name and description come from the passive skill its row names, not from the
   * medal row itself.
   */
  getMedalIcon(id: number): string {
    return SkillConfig.getPassiveIcon(Number(this.getMedal(id)?.skillid));
  }
  getMedalName(id: number): string {
    return text(SkillConfig.getPassive(Number(this.getMedal(id)?.skillid))?.name);
  }
  getMedalDesc(id: number): string {
    return SkillConfig.getPassiveDesc(Number(this.getMedal(id)?.skillid), 1);
  }

  redForBase(taskId: number): boolean {
    return this.isComplete(taskId) && !this.isGet(taskId);
  }
  redForActive(medalId: number): boolean {
    return !this.isActive(medalId) && this.isAllTaskGet(medalId);
  }
  /**
   * An unopened medal shows no red dot even with a claimable task. Once open, it lights for a
   * claimable task or when activation is due.
   */
  redForMedal(medalId: number): boolean {
    return (
      this.isOpen(medalId) &&
      (this.redForActive(medalId) || this.tasksOf(medalId).some((r) => this.redForBase(r.id)))
    );
  }
  get red(): boolean {
    return tableRows("medal_medal").some((r) => this.redForMedal(Number(r.id)));
  }
}
