import { action, computed, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import type { ItemIconData } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { sharedLookups } from "../../data/SharedLookups.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import type { Message } from "../../libs/velk/Message.ts";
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
  open?: unknown;
  show?: unknown;
  banner?: string;
  noticebanner?: string;
  notice2?: unknown;
  reward?: string;
  text?: string;
  explain?: string;
  time?: string;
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

/** A row of the daily window's schedule tab. */
export interface DailySysRow {
  vo: DailySysEntry | undefined;
  row: StageTimeRow;
}

/** Unlock texts by condition kind: level, chapter, super-VIP, rebirth, server days, VIP. */
const UNLOCK_TEXT: Record<number, number> = { 1: 5701, 2: 5702, 3: 5703, 4: 5704, 5: 5705, 6: 5706 };
const REBIRTH_KIND = 4;

/** The start time in seconds of the day. */
function startSeconds(st: string | undefined): number {
  const [h = 0, m = 0, s = 0] = text(st)
    .split(":")
    .map((v) => num(v));
  return h * 3600 + m * 60 + s;
}

let current: DailSysModel | null = null;

/** The schedule store of the signed-in player; null before the first enter-game. */
export function dailSysStore(): DailSysModel | null {
  return current;
}

/** Today's schedule of the timed systems; countdowns run on the client's clock from each entry's arrival. */
export class DailSysModel extends BaseModel {
  @observable accessor data: { sh: Record<string, DailySysEntry> } | null = null;
  /** Client time (ms) at which each system's entry last arrived. */
  readonly shUpdateTimeMap = new Map<number, number>();
  /** Raised when a running system's countdown runs out, so the tab's order is taken anew. */
  @observable accessor sortEpoch = 0;
  /** The systems that counted as running with time left at the last tick. */
  private runningWithTime = "";

  override init(): void {
    current = this;
  }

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
    socket.addListener(
      DAILY_SYS_PUSH,
      (m: Message<{ ush?: Record<string, DailySysEntry> }>) => this.res4902(m?.body),
      this,
    );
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
    const now = TimeUtil.getTime();
    for (const id of Object.keys(map)) this.shUpdateTimeMap.set(Number(id), now);
  }

  getRow(id: number): StageTimeRow | undefined {
    return ConfigLoader.getConfig<Map<number, StageTimeRow>>("stage_time")?.get(Number(id));
  }

  getBg(id: number): string {
    return `daily/activity/${text(this.getRow(id)?.banner)}`;
  }

  getPopViewBg(id: number): string {
    return `dailysys/bg/${text(this.getRow(id)?.popup)}`;
  }

  /** The system's reward items as icon data. */
  getSysReward(id: number): Pick<ItemIconData, "itemData">[] {
    const items = ItemConfig.Inst();
    return text(this.getRow(id)?.reward)
      .split(",")
      .filter((s) => s !== "")
      .map((s) => ({ itemData: items.getData(num(s)) }));
  }

  /**
   * The schedule text once every unlock condition is met; else what the first unmet condition asks.
   * A system without conditions is open to all: its schedule text.
   */
  getSysInfo(id: number): string {
    const open = SystemOpenConfig.Inst();
    const conditions = StringUtil.parseMultiPair(text(open.getConfig(id)?.condition), [";", ":"]);
    if (conditions.length === 0) return text(this.getRow(id)?.text);
    for (let i = 0; i < conditions.length; i++) {
      const { k, v } = conditions[i] as { k: number; v: number };
      const result = open.processSystem(k, v);
      if (result.suc) {
        if (i === conditions.length - 1) return text(this.getRow(id)?.text);
        continue;
      }
      const textId = UNLOCK_TEXT[k];
      if (textId === undefined) continue;
      const cur = num(result.reason?.curVal);
      if (k === REBIRTH_KIND) {
        const name = (level: number) => text(sharedLookups.getRebirth(level)?.reincarnation);
        return i18n(textId, name(v), name(cur));
      }
      return i18n(textId, v, cur, v);
    }
    return "";
  }

  /** Whether the entry counts as running: 113 and 132 also need their own systems to say so. */
  isRunning(id: number): boolean {
    const vo = this.sh[id];
    if (!vo || Number(vo.op) !== RUNNING) return false;
    const root = this.root;
    if (Number(id) === HAPPY_BOSS && root.happyBoss?.isOpen?.() === false) return false;
    if (Number(id) === CAMPAIGN && campaignIdle(root)) return false;
    return true;
  }

  /** 1 for a running system with time left, else 2. */
  setSort(item: DailySysRow): number {
    return this.getSysCD(num(item.row.activityid ?? item.row.id)) > 0 && Number(item.vo?.op) === RUNNING
      ? 1
      : 2;
  }

  /** The schedule tab: listed rows, running systems with time left first, then by row id. */
  @computed get listData(): DailySysRow[] {
    void this.sortEpoch;
    const rows = ConfigLoader.getConfig<Map<number, StageTimeRow>>("stage_time");
    if (!rows) return [];
    const out: DailySysRow[] = [];
    for (const [key, row] of rows) {
      if (!num(row.open) || num(row.show)) continue;
      out.push({ vo: this.sh[key], row });
    }
    return out.sort((a, b) => this.setSort(a) - this.setSort(b) || num(a.row.id) - num(b.row.id));
  }

  /** Once a second: a running system whose time ran out moves down the tab. */
  onFixedUpdate(): void {
    const now = Object.keys(this.sh)
      .filter((id) => Number(this.sh[id]?.op) === RUNNING && this.getSysCD(Number(id)) > 0)
      .join(",");
    if (now === this.runningWithTime) return;
    this.runningWithTime = now;
    action(() => {
      this.sortEpoch++;
    })();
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
    const since = TimeUtil.getTime() - (this.shUpdateTimeMap.get(Number(id)) ?? TimeUtil.getTime());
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
