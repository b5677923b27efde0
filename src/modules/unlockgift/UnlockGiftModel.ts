import { action, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { Rec } from "../../core/Reader.ts";
import { isRec } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const UNLOCK_MSG = {
  LOAD: 5131,
  BOUGHT_PUSH: 5132,
  TASK_CLAIM: 5133,
  TASK_PUSH: 5134,
  DATA_PUSH: 5135,
  START_TASKS: 5136,
  CLAIM: 5137,
} as const;
/** After a refused task-stage start the gift waits this long before it is asked again. */
export const START_BACKOFF_MS = 30_000;

type Pair = { k: number; v: number };
const UNSAFE = new Set(["__proto__", "constructor", "prototype"]);

/** A recharge task of a running task stage. */
export interface TaskEntry {
  id: number;
  t: number;
  p: number;
  f: number;
  r: number;
}

let current: UnlockGiftModel | null = null;

export function unlockGiftStore(): UnlockGiftModel | null {
  return current;
}

/** Whether the player's figure is male (the default while the avatar is not loaded). */
export function playerIsMale(): boolean {
  const root = current?.root;
  return Number(root?.avatar?.gender ?? 1) === 1;
}

function ids(list: unknown): number[] {
  return Array.isArray(list) ? list.map(Number).filter(Number.isFinite) : [];
}

/** The unlock gifts: offers, purchases, claims, task stages and their recharge tasks. */
export class UnlockGiftModel extends BaseModel {
  @observable accessor ulg: number[] = [];
  @observable accessor blg: number[] = [];
  @observable accessor tlg: number[] = [];
  @observable accessor gt: Record<string, number> = {};
  @observable accessor dis: Record<string, number> = {};
  @observable accessor tcd: Record<string, number> = {};
  @observable accessor te: Record<string, number> = {};
  @observable accessor mv: Record<string, TaskEntry> = {};
  @observable accessor iconNum = 0;
  /** Gifts whose task-stage start is in flight, and the time before which a refused one waits. */
  private readonly starting = new Set<number>();
  private readonly startAfter = new Map<number, number>();
  /** Gifts whose order is on its way to the host's payment. */
  @observable accessor ordering: Record<string, true> = {};
  private readonly claiming = new Set<string>();

  override init(): void {
    current = this;
  }

  get now(): number {
    const t = Number(this.root.avatar?.serverTime);
    return Number.isFinite(t) ? t : Date.now();
  }

  override async loadData(): Promise<unknown> {
    const r = await socket.fetch<Rec>(UNLOCK_MSG.LOAD);
    this.take(r);
    this.registerPushMsg();
    return r;
  }

  @action
  private take(r: unknown): void {
    if (!isRec(r)) return;
    for (const key of ["ulg", "blg", "tlg"] as const) if (r[key] !== undefined) this[key] = ids(r[key]);
    for (const key of ["gt", "dis", "tcd", "te"] as const)
      if (isRec(r[key])) this[key] = this.merged({}, r[key]);
    if (isRec(r.mv)) this.mv = { ...(r.mv as Record<string, TaskEntry>) };
  }

  private merged<T>(into: Record<string, T>, from: unknown): Record<string, T> {
    const next = { ...into };
    if (isRec(from)) for (const [k, v] of Object.entries(from)) if (!UNSAFE.has(k)) next[k] = v as T;
    return next;
  }

  override registerPushMsg(): void {
    socket.addListener(UNLOCK_MSG.DATA_PUSH, (m: Message) => this.dataPush(m.body), this);
    socket.addListener(UNLOCK_MSG.TASK_PUSH, (m: Message) => this.taskPush(m.body), this);
    socket.addListener(UNLOCK_MSG.BOUGHT_PUSH, (m: Message) => this.buyGiftPush(m.body), this);
  }

  @action
  dataPush(b: unknown): void {
    if (!isRec(b)) return;
    if (b.ulg !== undefined) this.ulg = [...this.ulg, ...ids(b.ulg).filter((id) => !this.ulg.includes(id))];
    this.gt = this.merged(this.gt, b.gt);
    this.tcd = this.merged(this.tcd, b.tcd);
    this.dis = this.merged(this.dis, b.dis);
  }

  @action
  taskPush(b: unknown): void {
    if (isRec(b)) this.mv = this.merged(this.mv, b.mv);
  }

  /** A purchase went through: the gift is bought and its order no longer pending. */
  @action
  buyGiftPush(b: unknown): void {
    if (!isRec(b)) return;
    const gid = Number(b.gid);
    if (Number.isFinite(gid)) {
      if (!this.blg.includes(gid)) this.blg = [...this.blg, gid];
      this.clearOrder(gid);
    }
    this.tcd = this.merged(this.tcd, b.ncd);
  }

  /**
   * Whether an order of the gift is on its way: from the press until the host has answered (the
   * payment taken, failed or refused before). Observable, so a shown buy button follows it.
   */
  isOrdering(gid: number): boolean {
    return this.ordering[String(gid)] === true;
  }

  @action
  markOrder(gid: number): void {
    this.ordering = { ...this.ordering, [String(gid)]: true };
  }

  @action
  clearOrder(gid: number): void {
    const next = { ...this.ordering };
    delete next[String(gid)];
    this.ordering = next;
  }

  /** Starts a gift's task stage; one request in flight per gift, a refusal waits before the next. */
  async rq5136(gid: number): Promise<void> {
    if (this.starting.has(gid)) return;
    this.starting.add(gid);
    try {
      const r = await socket.fetch<Rec>(UNLOCK_MSG.START_TASKS, { gid });
      this.onStarted(r);
    } catch {
      this.startAfter.set(gid, engine.timer.currTimer + START_BACKOFF_MS);
    } finally {
      this.starting.delete(gid);
    }
  }

  @action
  private onStarted(r: Rec | undefined): void {
    if (!r) return;
    this.mv = this.merged(this.mv, r.mv);
    this.tcd = this.merged(this.tcd, r.tcd);
    this.te = this.merged(this.te, r.te);
  }

  /** Claims a bought gift's contents. */
  async rq5137(gid: number): Promise<void> {
    await this.once(`gift${gid}`, async () => {
      const r = await socket.fetch<Rec>(UNLOCK_MSG.CLAIM, { gid });
      this.onClaimed(r);
    });
  }

  @action
  private onClaimed(r: Rec | undefined): void {
    if (!r) return;
    if (Array.isArray(r.ob)) ItemHelper.showItems(r.ob as Pair[]);
    this.gt = this.merged(this.gt, r.gt);
    if (Array.isArray(r.fr)) this.tlg = [...this.tlg, ...ids(r.fr)];
    if (r.obVo !== undefined) this.root.rune?.updataRune?.(r.obVo);
  }

  /** Claims a task's reward. */
  async rq5133(mid: number): Promise<void> {
    await this.once(`task${mid}`, async () => {
      const r = await socket.fetch<Rec>(UNLOCK_MSG.TASK_CLAIM, { mid });
      this.onTaskClaimed(r);
    });
  }

  @action
  private onTaskClaimed(r: Rec | undefined): void {
    if (!r) return;
    if (Array.isArray(r.ob)) ItemHelper.showItems(r.ob as Pair[]);
    const fm = r.fm as TaskEntry | undefined;
    if (isRec(fm) && fm.id !== undefined) this.mv = { ...this.mv, [String(fm.id)]: fm };
  }

  private async once(key: string, run: () => Promise<void>): Promise<void> {
    if (this.claiming.has(key)) return;
    this.claiming.add(key);
    try {
      await run();
    } catch {
      // The refusal's text comes from the socket layer.
    } finally {
      this.claiming.delete(key);
    }
  }

  /** Starts at most one due task stage a tick; the icon count is kept every tick. */
  @action
  onFixedUpdate(_elapsedMs?: number): void {
    const now = this.now;
    if (this.ulg.length > 0) {
      const due = Object.keys(this.tcd)
        .map(Number)
        .sort((a, b) => a - b)
        .find(
          (gid) =>
            Number(this.tcd[String(gid)]) <= now &&
            this.te[String(gid)] === undefined &&
            !this.starting.has(gid) &&
            (this.startAfter.get(gid) ?? 0) <= engine.timer.currTimer,
        );
      if (due !== undefined) void this.rq5136(due);
    }
    const future = (m: Record<string, number>) => Object.values(m).filter((t) => Number(t) > now).length;
    this.iconNum = future(this.te) + future(this.gt);
  }
}
