/*
 * Holds the state of the system preview and talks to the server about it. Replies and pushes pass
 * through `copy`, or `helperPush` for single task states, into observable fields, from which
 * `getDatas` builds the sorted entries on each call. Separately, `changeHandle` finds newly opened
 * systems, reports them and queues them in `playIndexArr`; the fly-in window then takes them off
 * one by one with `shiftQueue`. `loadData` must run for pushes to be heard.
 */
import { action, computed, observable, untracked } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { DialogOrderQueue } from "../../core/DialogOrderQueue.ts";
import type { Rec } from "../../core/Reader.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { TaskCountsConfig } from "../../data/TaskCountsConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ReviewConfig } from "./ReviewConfig.ts";

export const REVIEW_MSG = { LOAD: 7121, TASK_REWARD: 7122, PUSH: 7123, TIPS: 2022, REWARD: 2023 } as const;
/** The fly-in window of newly opened systems. */
export const REVIEW_DIALOG = 91370;
/**
 * How often `openDialog` looks again whether the battle is running.
 */
const FIGHT_CHECK_MS = 10;

type Pair = { k: number; v: number };

/** A system's preview task state. */
export interface TaskState {
  id: number;
  p: number;
  f: number;
  r: number;
}

/** A preview entry as the windows show it. */
export interface PreviewEntry {
  name: string;
  dec: unknown;
  icon: string;
  conditionNum: string;
  num: number;
  id: number;
  sysid: number;
  isGet: boolean;
  isOpen: boolean;
  isComplete: boolean;
  raward: Pair[];
  taskRaward: Pair[];
  seq: number;
  linkid: number;
}

/**
 * The model whose `init` ran last, null before that; callers of `reviewStore` have to allow for
 * null.
 */
let current: ReviewModel | null = null;

export function reviewStore(): ReviewModel | null {
  return current;
}

function pairs(text: unknown): Pair[] {
  const s = String(text ?? "").trim();
  // Blank or absent text gives an empty list without reaching the parser. Otherwise `;` parts the
  // pairs and `:` parts key from value.
  return s === "" ? [] : StringUtil.parseMultiPair(s, [";", ":"]);
}

/** The system preview: unlock rewards claimed, openings presented, preview tasks and the fly-in queue. */
export class ReviewModel extends BaseModel {
  /**
   * Undefined means that the server has not sent this list yet, and the getter then uses the
   * avatar's. An empty list is an answer of its own and does not fall back.
   */
  @observable accessor _prd: number[] | undefined = undefined;
  @observable accessor _tipsd: number[] | undefined = undefined;
  @observable accessor ms: TaskState[] = [];
  @observable accessor playIndexArr: number[] = [];

  override init(): void {
    current = this;
  }

  private get avatar() {
    return this.root.avatar;
  }

  get prd(): number[] {
    return this._prd ?? this.avatar?.prd ?? [];
  }
  get tipsd(): number[] {
    return this._tipsd ?? this.avatar?.tipsd ?? [];
  }

  @computed get reddotNum(): number {
    // A finished task with an unclaimed reward is enough: `f` 1 with `r` 0 gives 1, `f` 1 with `r`
    // 1 does not.
    return this.ms.some((s) => !!Number(s.f) && !Number(s.r)) ? 1 : 0;
  }
  get red(): boolean {
    return this.reddotNum === 1;
  }

  override async loadData(): Promise<unknown> {
    // Listening starts before the request, so a push that comes while the reply is awaited is
    // handled too.
    this.registerPushMsg();
    const r = await socket.fetch<Rec>(REVIEW_MSG.LOAD);
    this.copy(r);
    return r;
  }

  override registerPushMsg(): void {
    socket.addListener(REVIEW_MSG.PUSH, (m: Message) => this.helperPush(m.body), this);
  }

  @action
  private copy(r: unknown): void {
    if (!r || typeof r !== "object") return;
    const b = r as Rec;
    this.mergeFields(b, ["prd", "tipsd", "ms"], true);
    // A field absent from the message leaves its list alone, while one present but not an array
    // empties it. Ids become numbers because `includes` compares without conversion.
    if ("prd" in b) this._prd = Array.isArray(b.prd) ? b.prd.map(Number) : [];
    if ("tipsd" in b) this._tipsd = Array.isArray(b.tipsd) ? b.tipsd.map(Number) : [];
    if ("ms" in b) this.ms = Array.isArray(b.ms) ? [...(b.ms as TaskState[])] : [];
  }

  @action
  helperPush(b: unknown): void {
    // Runs first, so that states in `umv` are merged into the `ms` of the same message rather than
    // overwritten by it.
    this.copy(b);
    const umv = (b as Rec | undefined)?.umv;
    if (!Array.isArray(umv)) return;
    const next = [...this.ms];
    for (const s of umv as TaskState[]) {
      // A known id is replaced in its place and a new one is appended: states 10, 40 with an
      // update for 40, 50 become 10, 40, 50.
      const at = next.findIndex((x) => Number(x.id) === Number(s.id));
      if (at >= 0) next[at] = s;
      else next.push(s);
    }
    this.ms = next;
  }

  getMsInfo(sysid: number): TaskState | undefined {
    return this.ms.find((s) => Number(s.id) === Number(sysid));
  }

  /** Entries in display order: by claim rank and sequence, then by state. */
  getDatas(): PreviewEntry[] {
    const open = SystemOpenConfig.Inst();
    const prd = this.prd;
    // Claimed unlock rewards go last, closed systems before them, open ones first. This claim is
    // by `sequence` in `prd`, unlike the task claim in `isGet`.
    const rank = (row: ConfigRow) => {
      const seq = Number(row.sequence);
      if (prd.includes(seq)) return -1;
      return open.isOpen(Number(row.sysid)) ? 1 : 0;
    };
    const rows = ReviewConfig.Inst()
      .getRows()
      .sort((a, b) => rank(b) - rank(a) || Number(a.sequence) - Number(b.sequence));
    const entries = rows.map((row): PreviewEntry => {
      const sysid = Number(row.sysid);
      const state = this.getMsInfo(sysid);
      return {
        name: String(row.name ?? ""),
        dec: row.i18nid,
        icon: String(row.icon ?? ""),
        conditionNum: String(open.getConfig(sysid)?.condition ?? ""),
        num: num(row.num),
        id: 0,
        sysid,
        isGet: !!Number(state?.r),
        isOpen: open.isOpen(sysid),
        isComplete: !!Number(state?.f),
        raward: pairs(row.reward),
        taskRaward: pairs(row.taskreward),
        seq: Number(row.sequence),
        linkid: num(row.linkid),
      };
    });
    const group = (e: PreviewEntry) => {
      if (e.isGet) return 3;
      if (!e.isOpen) return 2;
      return e.isComplete ? 0 : 1;
    };
    // The index `i` keeps the first sort's order within a group. `id` is then renumbered to the
    // final position, which is what the list's selection is compared with.
    return entries
      .map((e, i) => ({ e, i }))
      .sort((a, b) => group(a.e) - group(b.e) || a.i - b.i)
      .map(({ e }, id) => ({ ...e, id }));
  }

  private taskType(seq: number): ConfigRow | undefined {
    const row = ReviewConfig.Inst().getRow(seq);
    const t = ConfigLoader.isLoaded() ? ConfigLoader.getConfig<ConfigTable>("taskcounts_base") : undefined;
    return row ? t?.get(Number(row.taskid)) : undefined;
  }

  /** The preview task's text, its count and parameters in place. */
  getTaskDesc(seq: number): string {
    const row = ReviewConfig.Inst().getRow(seq);
    const name = this.taskType(seq)?.name;
    if (!row || name === undefined) return "";
    return TaskCountsConfig.Inst().getTaskFormat(String(name), num(row.num), String(row.value ?? ""));
  }

  /** Where the preview task is done: its task type's link id, 0 for none. */
  getGoID(seq: number): number {
    return num(this.taskType(seq)?.linkid);
  }

  getOutShowData(index: number): PreviewEntry | undefined {
    return this.getDatas()[index];
  }

  showPreviewEnter(): PreviewEntry | undefined {
    const first = this.getDatas()[0];
    // Claimed entries sort last, so the result is undefined only when every entry is claimed or
    // there are none.
    return first && !first.isGet ? first : undefined;
  }

  /**
   * Finds newly opened systems that want an open tip, tells the server and queues them. A redraw that
   * calls it is not made to run again by what it reads and writes here (the queue, the presented
   * list): the window that shows the queue would be opened anew each time it takes a system off.
   */
  changeHandle(): void {
    untracked(() => this.presentFresh());
  }

  private presentFresh(): void {
    const open = SystemOpenConfig.Inst();
    // The ids are made numbers here because `has` would not match "10" with 10.
    const presented = new Set(this.tipsd.map(Number));
    const fresh = [...open.avatar_open.values()]
      .filter(
        (row) => Number(row.opentips) === 1 && open.isOpen(Number(row.id)) && !presented.has(Number(row.id)),
      )
      .map((row) => Number(row.id))
      .sort((a, b) => a - b);
    // Not awaited, so the queue fills before the reply. A failure is swallowed and leaves `tipsd`
    // as it was, so the next call reports the same systems again.
    if (fresh.length > 0) this.tipReq(fresh).catch(() => {});
    this.queue(fresh);
    // Tests the whole queue, not just the fresh ids, so systems left over from an earlier call
    // open the window too.
    if (this.playIndexArr.length > 0) this.openDialog();
  }

  @action
  private queue(ids: number[]): void {
    const next = [...this.playIndexArr];
    for (const id of ids) if (!next.includes(id)) next.push(id);
    // Assigns only when something was added, so observers are not woken by an unchanged queue.
    if (next.length !== this.playIndexArr.length) this.playIndexArr = next;
  }

  @action
  shiftQueue(): number | undefined {
    // On an empty queue `first` is undefined, which the view model takes as nothing left to show.
    const [first, ...rest] = this.playIndexArr;
    this.playIndexArr = rest;
    return first;
  }

  /** Opens the fly-in once the idle battle runs on the home map. */
  openDialog(): void {
    const tryOpen = () => {
      if (!RuntimeGlobals.FIGHTING) return;
      engine.timer.clear(this, tryOpen);
      DialogOrderQueue.Inst().openDialogByOrder({
        dialogId: REVIEW_DIALOG,
        immediately: !!RuntimeGlobals.FIGHTING,
        timeout: 2000,
        onlyOne: false,
        order: 100,
      });
    };
    // The loop is set before the first try because a successful try clears it; the other way round
    // it would keep running after the window was requested.
    engine.timer.loop(FIGHT_CHECK_MS, this, tryOpen);
    tryOpen();
  }

  async tipReq(ids: number[]): Promise<void> {
    const r = await socket.fetch<Rec>(REVIEW_MSG.TIPS, { ids: ids.join(";") });
    // The reply's list replaces the old one whole; a reply without it changes nothing.
    if (Array.isArray(r?.tipsd)) this.setTipsd(r.tipsd.map(Number));
  }

  @action
  private setTipsd(list: number[]): void {
    this._tipsd = list;
  }

  async rewardReq(seq: number): Promise<void> {
    const r = await socket.fetch<Rec>(REVIEW_MSG.REWARD, { seq });
    // Only `prd` is taken from this reply. The claimed entry then ranks last within its state
    // group.
    if (Array.isArray(r?.prd)) this.copy({ prd: r.prd });
    if (Array.isArray(r?.ob)) ItemHelper.showItems(r.ob as Pair[]);
  }

  async taskReward(sysid: number): Promise<void> {
    const r = await socket.fetch<Rec>(REVIEW_MSG.TASK_REWARD, { seq: sysid });
    // Whichever of `prd`, `tipsd` and `ms` the reply carries is stored before the items are shown;
    // a failed request rejects to the caller with nothing changed.
    this.copy(r);
    if (Array.isArray(r?.ob)) ItemHelper.showItems(r.ob as Pair[]);
  }
}
