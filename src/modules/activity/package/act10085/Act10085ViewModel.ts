import { computed } from "mobx";
import { i18n } from "../../../../core/i18n.ts";
import { num } from "../../../../core/Reader.ts";
import { TaskCountsConfig } from "../../../../data/TaskCountsConfig.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import {
  type Act10085Model,
  type ConRechargeRow,
  holds,
  type JoyTaskRow,
  type LoginRow,
  rowsOf,
} from "./Act10085Model.ts";

/** A login day as its page lists it: 1 claimable, 2 to make up, 3 not yet, 4 taken. */
export interface LoginEntry {
  conf: LoginRow;
  state: number;
}

/** A task or recharge row as its page lists it: 0 reached, 1 in progress, 2 taken. */
export interface JoyEntry<R = JoyTaskRow> {
  conf: R;
  curPro: number;
  condiPro: number;
  state: number;
  mid?: number;
}

/** A gold-spending milestone with its neighbours' targets, for the page's track. */
export interface MilestoneEntry extends JoyEntry {
  nextCondiV: number;
  beforeCondiV: number;
  isLast: boolean;
}

/** The hunt kind that a task's link names: its description text, its picture and the hunt type. */
const HUNT_KINDS: Readonly<Record<number, { des: number; img: string; type: number }>> = {
  3301: { des: 15458, img: "activity/act10085/img_hfkh_zb.png", type: 1 },
  3302: { des: 15456, img: "activity/act10085/img_hfkh_bj.png", type: 2 },
  3303: { des: 15455, img: "activity/act10085/img_hfkh_fw.png", type: 3 },
  3304: { des: 15459, img: "activity/act10085/img_hfkh_df.png", type: 4 },
  3305: { des: 15457, img: "activity/act10085/img_hfkh_tl.png", type: 5 },
  3306: { des: 0, img: "", type: 6 },
};

const DAY_MS = 86400000;

function stable<T>(rows: T[], cmp: (a: T, b: T) => number): T[] {
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => cmp(a.row, b.row) || a.i - b.i)
    .map((x) => x.row);
}

export class Act10085ViewModel extends BaseActivityViewModel<Act10085Model> {
  static override NAME = "Act10085ViewModel";
  readonly activityId = 10085;
  /** The highest progress of the gold-spending rows, which drives that page's track. */
  maxCurPro = 0;

  getModel(): Act10085Model | undefined {
    return activityStore()?.getModel(10085);
  }

  @computed get modelData() {
    return this.getModel()?.data ?? null;
  }

  @computed get Act10085Sub1ListData(): LoginEntry[] {
    const d = this.modelData;
    if (!d) return [];
    const entries = rowsOf<LoginRow>(d.los).map((conf) => {
      const state = holds(d.hr, conf.day) ? 4 : holds(d.ods, conf.day) ? 2 : holds(d.ds, conf.day) ? 1 : 3;
      return { conf, state };
    });
    return stable(entries, (a, b) => a.state - b.state || num(a.conf.day) - num(b.conf.day));
  }

  private taskEntries(key: string, page: number): JoyEntry[] {
    const m = this.getModel();
    const d = this.modelData;
    if (!m || !d) return [];
    return rowsOf<JoyTaskRow>(d[key]).flatMap((conf) => {
      const p = m.progressOf(page, conf.id);
      if (!p) return [];
      const state = num(p.r) === 1 ? 2 : num(p.f) === 1 ? 0 : 1;
      return [{ curPro: num(p.p), condiPro: num(conf.num), conf, state, mid: num(p.id) }];
    });
  }

  private sortedTasks(key: string, page: number): JoyEntry[] {
    return stable(this.taskEntries(key, page), (a, b) => a.state - b.state || a.condiPro - b.condiPro);
  }

  @computed get Act10085Sub2ListData(): JoyEntry[] {
    return this.sortedTasks("cto", 1);
  }

  @computed get Act10085Sub3ListData(): JoyEntry<ConRechargeRow>[] {
    const m = this.getModel();
    const d = this.modelData;
    if (!m || !d) return [];
    const entries = rowsOf<ConRechargeRow>(d.cro).map((conf) => {
      const curPro = m.qualifyingDays(num(conf.integral));
      const state = holds(d.ts, conf.id) ? 2 : curPro >= num(conf.day) ? 0 : 1;
      return { conf, curPro, condiPro: num(conf.day), state };
    });
    return stable(entries, (a, b) => a.state - b.state);
  }

  @computed get Act10085Sub4ListData(): JoyEntry[] {
    return this.sortedTasks("aro", 2);
  }

  @computed get Act10085Sub5ListData(): JoyEntry[] {
    return this.sortedTasks("dto", 3);
  }

  @computed get Act10085Sub6ListData(): MilestoneEntry[] {
    const rows = stable(this.taskEntries("gto", 4), (a, b) => a.condiPro - b.condiPro);
    this.maxCurPro = rows.reduce((max, r) => Math.max(max, r.curPro), 0);
    return rows.map((r, i) => ({
      ...r,
      nextCondiV: rows[i + 1]?.condiPro ?? 0,
      beforeCondiV: rows[i - 1]?.condiPro ?? 0,
      isLast: i === rows.length - 1,
    }));
  }

  private kindOf(taskId: unknown) {
    const row = TaskCountsConfig.Inst().getTask(num(taskId));
    return HUNT_KINDS[num(row?.linkid)];
  }

  /** A hunt task's kind as text; empty for a link of no hunt. */
  huntDes(taskId: unknown): string {
    const kind = this.kindOf(taskId);
    return kind?.des ? i18n(kind.des) : "";
  }

  /** Where a task leads; 0 for none. */
  linkOf(taskId: unknown): number {
    return num(TaskCountsConfig.Inst().getTask(num(taskId))?.linkid);
  }

  /** The task of the first hunt row, which the diamond-spending rows lead to. */
  get firstHuntTask(): number | undefined {
    return this.firstHunt?.taskId;
  }

  private get firstHunt(): JoyTaskRow | undefined {
    return rowsOf<JoyTaskRow>(this.modelData?.cto)[0];
  }

  @computed get act10085Sub2Des(): string {
    const kind = this.kindOf(this.firstHunt?.taskId);
    return kind?.des ? i18n(kind.des) : "";
  }

  @computed get act10085Sub2Img(): string {
    return this.kindOf(this.firstHunt?.taskId)?.img ?? "";
  }

  @computed get act10085SubToDes(): string {
    const to = this.modelData?.to;
    if (to === undefined || to === null) return "";
    const kind = this.kindOf(to);
    return kind?.des ? i18n(kind.des) : "";
  }

  /** The hunt type that the first hunt task names; none without the activity, its record or a hunt. */
  @computed get actXunbaoType(): number | undefined {
    const m = this.getModel();
    const first = this.firstHunt;
    if (!m?.isExist || !m.data || !first) return undefined;
    return this.kindOf(first.taskId)?.type;
  }

  /** The hunt's discount, in tenths, from the first hunt task. */
  get discount(): number {
    return num(this.firstHunt?.discount);
  }

  /** Milliseconds from the server time to the next local midnight. */
  get lessTimes(): number {
    const now = num(this.getModel()?.root?.avatar?.serverTime) || Date.now();
    const midnight = new Date(now);
    midnight.setHours(0, 0, 0, 0);
    return midnight.getTime() + DAY_MS - now;
  }
}

/** Where the gold-spending track turns from one milestone's row to the next's. */
const TRACK_SPLIT = 0.55;
/** The part of the track below a marker that reaches into the gap between the rows. */
const TRACK_GAP = 13;

/**
 * The gold-spending track of one milestone row of height `h`: the fill above its marker (from the
 * point 55 % of the way from the milestone before), the fill below it (towards 55 % of the way to
 * the next, reached rows only, not the last) and the heights of both backgrounds.
 */
export function milestoneTrack(
  e: Pick<MilestoneEntry, "beforeCondiV" | "condiPro" | "nextCondiV" | "isLast" | "state">,
  maxCurPro: number,
  h: number,
): { before: number; after: number; bg: number } {
  const c = e.condiPro;
  let before: number;
  if (e.beforeCondiV > 0) {
    const s = e.beforeCondiV + TRACK_SPLIT * (c - e.beforeCondiV);
    before = maxCurPro <= s || c <= s ? 0 : Math.min(1, (maxCurPro - s) / (c - s)) * (h / 2);
  } else before = c > 0 ? Math.min(1, maxCurPro / c) * (h / 2) : h / 2;
  const reached = e.state !== 1;
  let after = 0;
  if (reached && !e.isLast && e.nextCondiV > c)
    after =
      Math.max(0, Math.min(1, (maxCurPro - c) / (TRACK_SPLIT * (e.nextCondiV - c)))) * (h / 2 + TRACK_GAP);
  return { before: Math.max(0, before), after, bg: e.isLast ? h / 2 : h + TRACK_GAP };
}
