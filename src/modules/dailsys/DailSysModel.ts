import { action, computed, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const DAILY_SYS_LOAD = 4901;
export const DAILY_SYS_PUSH = 4902;
const NOT_TODAY = 3;
const RUNNING = 2;
const HAPPY_BOSS = 113;
const CAMPAIGN = 132;
const HEGEMONY = 142;

/** One system of today's schedule, as the server sends it. */
export interface DailySysEntry {
  si: number;
  /** 2 running, 1 announced, 3 not today, anything else waiting to open. */
  op: number;
  /** Start time, "h:m:s". */
  st?: string;
  /** Ms left when the entry arrived; shown instead of `st` while non-zero. */
  et?: number;
  /** Ms left of the announcement when the entry arrived. */
  pre?: number;
}

export interface StageTimeRow {
  id: number;
  activityid?: number;
  name?: string;
  icon2?: string;
  popup?: string;
  notice2?: unknown;
  noticelink?: number;
  jumpid?: number;
  [field: string]: unknown;
}

/** An entry of the home calendar strip. */
export interface DailySysStripItem {
  vo: DailySysEntry;
  row: StageTimeRow;
  isOPen: boolean;
}

/** The start time in seconds of the day. */
function startSeconds(st: string | undefined): number {
  const [h = 0, m = 0, s = 0] = text(st)
    .split(":")
    .map((v) => num(v));
  return h * 3600 + m * 60 + s;
}

/** Today's schedule of the timed systems; countdowns run on the client's clock from each entry's arrival. */
export class DailSysModel extends BaseModel {
  @observable accessor data: { sh: Record<string, DailySysEntry> } | null = null;
  /** Client time (ms) at which each system's entry last arrived. */
  readonly shUpdateTimeMap = new Map<number, number>();

  get sh(): Record<string, DailySysEntry> {
    return this.data?.sh ?? {};
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<{ sh?: Record<string, DailySysEntry> }>(DAILY_SYS_LOAD);
    this.initData(body);
    this.registerPushMsg();
    return body;
  }

  @action
  initData(body: { sh?: Record<string, DailySysEntry> } | null | undefined): void {
    const sh = body && typeof body.sh === "object" && body.sh ? body.sh : {};
    this.data = { ...(body ?? {}), sh };
    this.updateTimeForSh(sh);
  }

  override registerPushMsg(): void {
    socket.addListener(DAILY_SYS_PUSH, this.res4902, this);
  }

  /** Entries of a push replace those of their ids; the schedule is copied whole so every reader redraws. */
  @action
  res4902(body: { ush?: Record<string, DailySysEntry> } | null | undefined): void {
    const ush = body?.ush;
    if (!ush || typeof ush !== "object") return;
    const sh = { ...this.sh, ...ush };
    this.data = { ...(this.data ?? {}), sh: JSON.parse(JSON.stringify(sh)) };
    this.updateTimeForSh(ush);
  }

  updateTimeForSh(map: Record<string, unknown> | null | undefined): void {
    if (!map) return;
    const now = engine.timer.currTimer;
    for (const id of Object.keys(map)) this.shUpdateTimeMap.set(Number(id), now);
  }

  getRow(id: number): StageTimeRow | undefined {
    return ConfigLoader.getConfig<Map<number, StageTimeRow>>("stage_time")?.get(Number(id));
  }

  getSysInProgress(id: number): boolean {
    return Number(this.sh[id]?.op) === RUNNING;
  }

  /** Ms left of the entry's countdown (of its announcement with `pre`), never below 0. */
  getSysCD(id: number, pre = false): number {
    const vo = this.sh[id];
    if (!vo) return 0;
    const root = this.root;
    if (Number(id) === HAPPY_BOSS && Number(vo.op) === RUNNING && root.happyBoss?.isOpen?.() === false)
      return 0;
    if (Number(id) === CAMPAIGN && campaignIdle(root)) return 0;
    const since = engine.timer.currTimer - (this.shUpdateTimeMap.get(Number(id)) ?? engine.timer.currTimer);
    return Math.max(0, num(pre ? vo.pre : vo.et) - since);
  }

  /** The home strip: scheduled systems with a strip icon, earliest start first. */
  @computed get showSysData(): DailySysStripItem[] {
    const rows = ConfigLoader.getConfig<Map<number, StageTimeRow>>("stage_time");
    if (!rows) return [];
    const root = this.root;
    const out: DailySysStripItem[] = [];
    for (const [key, row] of rows) {
      if (!row.icon2) continue;
      if (Number(key) === CAMPAIGN && campaignIdle(root)) continue;
      if (Number(key) === HEGEMONY && root.unionHegemony?.isWillOpen?.() !== true) continue;
      const vo = this.sh[key];
      if (!vo || Number(vo.op) === NOT_TODAY) continue;
      const isOPen = SystemOpenConfig.Inst().checkLinkSystem(num(row.jumpid), false);
      out.push({ vo, row, isOPen });
    }
    return out.sort((a, b) => startSeconds(a.vo.st) - startSeconds(b.vo.st));
  }
}

function campaignIdle(root: UserStore): boolean {
  const campaign = root.warteamCampaign;
  return typeof campaign?.getState === "function" && Number(campaign.getState()) === 0;
}
