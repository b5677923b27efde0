import { action, computed, observable, reaction } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { GameEvent } from "../../core/GameEvent.ts";
import { num, text } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { StageConfig } from "../../data/StageConfig.ts";
import { getTaskState, type TaskProgress, TaskState } from "../../data/taskHelpers.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const GRADE_UP_DIALOG = 91023;
const CLAIM_GUARD_MS = 500;

export interface GradeTask extends TaskProgress {
  id: number;
  t?: number;
  p?: number;
}

export interface GradeRecord {
  sid?: number;
  exp?: number;
  mv?: GradeTask[];
  cdr?: number[];
  hdr?: number[];
  brd?: number[];
  [key: string]: unknown;
}

/** One change of a mission claim: the claimed record and the mission that follows it. */
export interface ClaimChange {
  k: GradeTask;
  v?: GradeTask | null;
}

interface Reply extends GradeRecord {
  ob?: ItemPair[];
  cm?: ClaimChange[];
  umv?: GradeTask[];
}

export const DailyState = { CLAIMABLE: 0, CLAIMED: 2, NONE: 4 } as const;

function showRewards(ob: unknown): void {
  if (Array.isArray(ob) && ob.length > 0) ItemHelper.showItems(ob as ItemPair[]);
}

function special(t: GradeTask): number {
  return num(StageConfig.Inst().getTask(t.id)?.special);
}

/** Missions by state, special ones first among equals, then by id. */
export function sortGradeTasks(a: GradeTask, b: GradeTask): number {
  return getTaskState(a) - getTaskState(b) || special(b) - special(a) || Number(a.id) - Number(b.id);
}

/**
 * Applies the changes of a mission claim to the list: a finished successor takes the claimed
 * mission's place; an unfinished one goes before the closing run of received missions; a claim
 * without successor goes to the end, received.
 */
export function applyClaimChanges(list: readonly GradeTask[], changes: readonly ClaimChange[]): GradeTask[] {
  const out = [...list];
  for (const { k, v } of changes) {
    const at = out.findIndex((t) => Number(t.id) === Number(k?.id));
    if (at < 0) continue;
    if (v && Number(v.f)) {
      out[at] = v;
      continue;
    }
    out.splice(at, 1);
    if (!v) {
      out.push(k);
      continue;
    }
    const received = (t: GradeTask) => getTaskState(t) === TaskState.CLAIMED;
    if (!out.some(received)) {
      out.push(v);
      continue;
    }
    let start = out.length;
    while (start > 0 && received(out[start - 1]!)) start--;
    out.splice(start, 0, v);
  }
  return out;
}

/** The player's grade: its id and experience, the grade missions, daily and break rewards. */
export class GradeModel extends BaseModel {
  @observable accessor data: GradeRecord = {};
  /** The change list of the last mission claim, for the grade page's animation. */
  cm: ClaimChange[] = [];
  private lastGrade: number | undefined;
  private lastClaim = Number.NEGATIVE_INFINITY;
  /** A claim waits for its reply: further claims are dropped until it comes. */
  private claiming = false;
  private breList: ConfigRow[] | null = null;

  override init(): void {
    reaction(
      () => this.getGrade(),
      (sid) => {
        if (sid === undefined || sid === this.lastGrade) return;
        this.lastGrade = sid;
        go(GRADE_UP_DIALOG);
        engine.stage.event(GameEvent.NAME_UPDATE);
      },
    );
  }

  getGrade(): number | undefined {
    return this.data.sid === undefined ? undefined : Number(this.data.sid);
  }
  getExp(): number {
    return num(this.data.exp);
  }
  get brd(): number[] {
    return (this.data.brd ?? []).map(Number);
  }
  getOldTasks(): GradeTask[] {
    return [...(this.data.mv ?? [])];
  }
  /**
   * The missions sorted, and kept in that order: a claim leaves them in the order its animation
   * needs, and the next reader of the list sorts them again.
   */
  getTasks(): GradeTask[] {
    const stored = this.data.mv ?? [];
    const sorted = [...stored].sort(sortGradeTasks);
    if (sorted.every((t, i) => t === stored[i])) return stored;
    this.keepTasks(sorted);
    return sorted;
  }

  @action
  private keepTasks(mv: GradeTask[]): void {
    this.data = { ...this.data, mv };
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<GradeRecord>(4201);
    this.applyLoad(body);
    socket.addListener(4202, (m: { body?: Reply }) => this.replaceTasks(m?.body?.mv), this);
    socket.addListener(4203, (m: { body?: Reply }) => this.overwrite(m?.body), this);
    socket.addListener(4204, (m: { body?: Reply }) => this.mergeTasks(m?.body?.umv), this);
    return body;
  }

  /** A load remembers its grade first, so it never announces a grade-up. */
  @action
  applyLoad(body: GradeRecord | null | undefined): void {
    if (!body || typeof body !== "object") return;
    if (body.sid !== undefined) this.lastGrade = Number(body.sid);
    this.data = { ...body, mv: [...(body.mv ?? [])].sort(sortGradeTasks) };
  }

  @action
  replaceTasks(mv: GradeTask[] | null | undefined): void {
    if (!Array.isArray(mv)) return;
    this.data = { ...this.data, mv: [...mv].sort(sortGradeTasks) };
    engine.stage.event("GRADE_TESTANI_UPDATA");
  }

  @action
  mergeTasks(umv: GradeTask[] | null | undefined): void {
    if (!Array.isArray(umv)) return;
    const mv = observable.array([...(this.data.mv ?? [])], { deep: false });
    this.updateArray(mv, umv);
    this.data = { ...this.data, mv: [...mv].sort(sortGradeTasks) };
  }

  /** Fields the record already has take the reply's values; others (rewards, changes) stay out. */
  @action
  overwrite(body: Reply | null | undefined): void {
    if (!body || typeof body !== "object") return;
    const next = { ...this.data };
    for (const [k, v] of Object.entries(body)) if (k in next) next[k] = v;
    this.data = next;
  }

  async receiveMission(): Promise<void> {
    const now = engine.timer.currTimer;
    if (this.claiming || now - this.lastClaim <= CLAIM_GUARD_MS) return;
    this.lastClaim = now;
    this.claiming = true;
    let body: Reply;
    try {
      body = (await socket.fetch<Reply>(4205)) ?? {};
    } finally {
      this.claiming = false;
    }
    showRewards(body.ob);
    this.overwrite(body);
    engine.stage.event("GRADE_TESTANI_OPEN");
    this.cm = Array.isArray(body.cm) ? body.cm : [];
    this.applyClaims(this.cm);
  }

  @action
  private applyClaims(cm: ClaimChange[]): void {
    this.data = { ...this.data, mv: applyClaimChanges(this.data.mv ?? [], cm) };
  }

  async earnDailyReward(sid: number): Promise<Reply> {
    const body = (await socket.fetch<Reply>(4206, { sid })) ?? {};
    this.addClaimedDaily(Number(body.sid ?? sid));
    showRewards(body.ob);
    return body;
  }

  @action
  private addClaimedDaily(sid: number): void {
    this.data = { ...this.data, hdr: [...(this.data.hdr ?? []), sid] };
  }

  async res4207(sid: number): Promise<Reply> {
    const body = (await socket.fetch<Reply>(4207, { sid })) ?? {};
    this.setBrd(body.brd);
    showRewards(body.ob);
    engine.stage.event("STAGE_BRE_REWARD");
    return body;
  }

  @action
  private setBrd(brd: number[] | undefined): void {
    if (Array.isArray(brd)) this.data = { ...this.data, brd: [...brd] };
  }

  isDailyReceivable(id: number): boolean {
    return (this.data.cdr ?? []).map(Number).includes(Number(id));
  }
  isDailyReceived(id: number): boolean {
    return (this.data.hdr ?? []).map(Number).includes(Number(id));
  }
  getDailyState(id: number): number {
    if (this.isDailyReceived(id)) return DailyState.CLAIMED;
    return this.isDailyReceivable(id) ? DailyState.CLAIMABLE : DailyState.NONE;
  }
  private anyClaimable(from: number, to: number): boolean {
    for (let g = from; g <= to; g++) if (this.getDailyState(g) === DailyState.CLAIMABLE) return true;
    return false;
  }
  hasLowGradeDailyReward(id: number): boolean {
    return id > StageConfig.Inst().minGradeId && this.anyClaimable(1, id - 1);
  }
  hasHighGradeDailyReward(id: number): boolean {
    const cur = this.getGrade() ?? 0;
    return id !== cur && this.anyClaimable(id + 1, cur);
  }

  getBreList(): ConfigRow[] {
    this.breList ??= StageConfig.Inst().arrStageBase.filter((r) => text(r.brereward).trim() !== "");
    return this.breList;
  }

  /** A grade's break reward waits on the page after it: passed, reached by level, not yet taken. */
  breakWaiting(row: { id?: unknown; level?: unknown; brereward?: unknown } | undefined): boolean {
    const cur = this.getGrade() ?? 0;
    return (
      !!row &&
      text(row.brereward).trim() !== "" &&
      Number(row.id) < cur &&
      Number(row.level) <= cur &&
      !this.brd.includes(Number(row.id))
    );
  }

  canReceDailyOrBreAwardId(): number | undefined {
    const rows = StageConfig.Inst().arrStageBase;
    for (let i = 0; i < rows.length; i++) {
      const r = rows[i]!;
      if (this.getDailyState(Number(r.id)) === DailyState.CLAIMABLE || this.breakWaiting(rows[i - 1]))
        return Number(r.id);
    }
    return undefined;
  }

  @computed get missionReddot(): boolean {
    return (this.data.mv ?? []).some((t) => getTaskState(t) === TaskState.CLAIMABLE);
  }
  @computed get dailyReddot(): boolean {
    return this.anyClaimable(1, this.getGrade() ?? 0);
  }
  get breRewardRed(): boolean {
    const last = this.lastGrade ?? 0;
    return this.getBreList().some((r) => Number(r.id) < last && !this.brd.includes(Number(r.id)));
  }
}
