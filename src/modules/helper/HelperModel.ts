/*
 * Holds the assistant's state and derives its red dots, article list, draft log and
 * become-stronger rows. Server replies and pushes pass through copy, which merges the body into
 * the fields and raises notify. Some fields are plain, so getters that depend on them read the
 * observer getter to be recomputed after a merge. Config rows come from HelperConfig, and
 * SystemOpenConfig decides whether a feature counts at all.
 */
import { action, computed, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import type { Rec } from "../../core/Reader.ts";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { HelperConfig } from "./HelperConfig.ts";

export const HELPER_MSG = {
  LOAD: 7081,
  READ: 7082,
  PUSH: 7083,
  OPEN_FIRST: 7084,
  DRAFT_LOG: 7085,
  DRAFT_SUBMIT: 7086,
  DRAFT_PUSH: 7087,
  DRAFT_RED: 7088,
} as const;
export const HELPER_SYSTEM = 156;
export const DRAFT_SYSTEM = 159;
/** The assistant window, the tab host of the preview, articles, draft and stronger pages. */
export const HELPER_MAIN = 91766;
const DRAFT_SENT_TEXT = 17139;
const DRAFT_LOG = 91790;
const RECHARGE_TEXT = 208;
const TAB_W = 102;
const TAB_GAP = 19;
/** The store's own counter, which a reply never sets. */
const OWN_FIELDS = ["notify"];

/** A submitted draft as the server lists it. */
export interface DraftRecord {
  id: number;
  time: number;
  type: number;
  tit: string;
  sta: number;
}

/**
 * Set by init, so the store created last is the one helperStore returns; null until then.
 */
let current: HelperModel | null = null;

/** The assistant's store, once the root store has made it. */
export function helperStore(): HelperModel | null {
  return current;
}

/** The width of the assistant's tab bar for n tabs. */
export function tabBarWidth(n: number): number {
  // Two tabs give 2 * 102 + 19 = 223. Without the guard, zero tabs would give -19.
  return n <= 0 ? 0 : n * TAB_W + (n - 1) * TAB_GAP;
}

function bounds(text: unknown): [number, number] {
  // Reads a range written with a colon, comma or hyphen: "4:9" becomes 4 and 9. A missing text
  // becomes 0 and 0.
  const [lo, hi] = String(text ?? "")
    .split(/[:,-]/)
    .map(Number);
  return [num(lo), num(hi)];
}

/** The assistant: articles read, their read counts, the first-open flag and whatever else the server sends. */
export class HelperModel extends BaseModel {
  @observable accessor notify = 0;
  /**
   * These three fields are not observable, so code that reads them inside a computed value or
   * reaction must also read observer, or it will not notice a merge.
   */
  hh: number[] = [];
  rdn: Record<string, number> = {};
  f = 0;
  /**
   * Stays undefined until the server sends it, and getDraftLeftNum then reports 0.
   */
  @observable accessor rm: number | undefined = undefined;
  @observable accessor stat = 0;
  @observable accessor mvs: DraftRecord[] = [];
  @observable accessor rs: number[] = [];
  /** The draft being written: kept while the page is left and reopened, and after a submission. */
  draftTitleStr = "";
  draftContentStr = "";

  private get helperRoot(): UserStore {
    return this.root;
  }

  override init(): void {
    current = this;
  }

  @computed get observer(): number {
    return this.notify;
  }

  override async loadData(): Promise<unknown> {
    // Listeners are registered before the request so that a push arriving while the reply is
    // pending is still handled.
    this.registerPushMsg();
    const r = await socket.fetch<Rec>(HELPER_MSG.LOAD);
    this.copy(r);
    return r;
  }

  override registerPushMsg(): void {
    socket.addListener(HELPER_MSG.PUSH, (m: Message) => this.helperPush(m.body), this);
    socket.addListener(HELPER_MSG.DRAFT_PUSH, (m: Message) => this.manuScriptPush(m.body), this);
  }

  /** Copies the body, then sets the state of each draft that `msm` names. */
  @action
  manuScriptPush(body: unknown): void {
    // Merged first, because the same body may bring a new mvs list, and the states below must
    // apply to that list.
    this.copy(body);
    const msm = (body as Rec | undefined)?.msm;
    if (!msm || typeof msm !== "object") return;
    // Builds a new array, with new objects only for the drafts that changed. With msm { 6: 3 },
    // draft 6 gets state 3 and draft 5 is passed on as it is.
    this.mvs = this.mvs.map((d) => {
      const sta = (msm as Rec)[String(d.id)];
      return sta === undefined ? d : { ...d, sta: Number(sta) };
    });
  }

  async sumitLogReq(): Promise<void> {
    this.copy(await socket.fetch<Rec>(HELPER_MSG.DRAFT_LOG));
  }

  /** Submits a draft; on success says so and opens the log. */
  async sumitManuScriptReq(type: number, title: string, content: string): Promise<void> {
    // A rejected request leaves the method here, so neither the toast nor the log appears, and the
    // caller gets the rejection.
    this.copy(await socket.fetch<Rec>(HELPER_MSG.DRAFT_SUBMIT, { type, title, content }));
    ToastManager.showTipsDownToUp(i18n(DRAFT_SENT_TEXT));
    go(DRAFT_LOG);
  }

  async manuScriptRemoveRedReq(type: 0 | 1): Promise<void> {
    this.copy(await socket.fetch<Rec>(HELPER_MSG.DRAFT_RED, { type }));
  }

  getDraftLeftNum(): number {
    return num(this.rm);
  }

  getLogItemDatas(): { time: number; type: number; titleStr: string; state: number }[] {
    return (Array.isArray(this.mvs) ? this.mvs : []).map((d) => ({
      time: num(d.time),
      type: num(d.type),
      titleStr: String(d.tit ?? ""),
      state: Number(d.sta),
    }));
  }

  private draftOn(): boolean {
    // Drafting counts as on only with its system open and stat at 0; any other stat puts out both
    // draft dots.
    return SystemOpenConfig.Inst().isOpen(DRAFT_SYSTEM) && Number(this.stat) === 0;
  }

  @computed get draftRed(): boolean {
    return this.draftOn() && Array.isArray(this.rs) && this.rs.length > 0;
  }

  @computed get draftLogRed(): boolean {
    // Only kind 1 concerns the log. The kinds are converted first, so "1" matches as well.
    return this.draftOn() && Array.isArray(this.rs) && this.rs.map(Number).includes(1);
  }

  helperPush(body: unknown): void {
    this.copy(body);
  }

  @action
  copy(body: unknown): void {
    // An empty or non-object body changes nothing and does not raise notify.
    if (!body || typeof body !== "object") return;
    this.mergeFields(body, OWN_FIELDS, true);
    // Raised after the merge and inside the action, so observers run once and see the merged
    // fields.
    this.notify += 1;
  }

  async read(id: number): Promise<void> {
    this.copy(await socket.fetch<Rec>(HELPER_MSG.READ, { id }));
  }

  async openFirst(): Promise<void> {
    this.copy(await socket.fetch<Rec>(HELPER_MSG.OPEN_FIRST));
  }

  isRead(id: number): boolean {
    // Read for the subscription alone, since hh itself is not tracked.
    void this.observer;
    return Array.isArray(this.hh) && this.hh.map(Number).includes(Number(id));
  }

  readCount(id: number): number {
    void this.observer;
    return num(this.rdn?.[String(id)]);
  }

  @computed get newRed(): boolean {
    void this.observer;
    return HelperConfig.Inst()
      .getStrategyList()
      .some((row) => !this.isRead(Number(row.id)));
  }

  @computed get red(): boolean {
    void this.observer;
    // Lights while f is 0, which is also its value before the first load, or while an article is
    // unread; a closed system overrides both.
    return SystemOpenConfig.Inst().isOpen(HELPER_SYSTEM) && (Number(this.f) === 0 || this.newRed);
  }

  @computed get homeRed(): boolean {
    // A missing chapter counts as 0. With a limit of 30, chapter 10 still shows the dot and
    // chapter 30 does not.
    const cid = num(this.helperRoot.hangup?.chapterdata?.cid);
    return cid < num(HelperConfig.Inst().init("remove")) && this.red;
  }

  /** Articles by `sort`, then id; with recharge off, none that mentions recharging. */
  getArticles(): ConfigRow[] {
    // Only an explicit false turns recharge off; a missing recharge store or flag counts as on.
    const recharge = this.helperRoot.recharge?.isOpenRecharge !== false;
    const word = i18n(RECHARGE_TEXT);
    // An empty word is let through because every string contains it, so the filter would otherwise
    // hide all articles. The sort works on the filtered copy.
    return HelperConfig.Inst()
      .getStrategyList()
      .filter((row) => recharge || word === "" || !`${row.name ?? ""}${row.text ?? ""}`.includes(word))
      .sort((a, b) => num(a.sort) - num(b.sort) || Number(a.id) - Number(b.id));
  }

  /** The become-stronger rows for the player's stage. */
  getStrongerList(): ConfigRow[] {
    const open = SystemOpenConfig.Inst();
    const rows = HelperConfig.Inst()
      .getStrongerRows()
      .filter((row) => open.isOpen(Number(row.system)));
    // Needed before the first row is taken as the starting band below.
    if (rows.length === 0) return [];
    let band = rows[0]!;
    // Finds the highest upper bound among the open rows. Which row wins a tie does not matter,
    // since only that bound is used.
    for (const row of rows) if (bounds(row.soarid)[1] > bounds(band.soarid)[1]) band = row;
    // Capping the level lets a player above all ranges still see the last ones: rebirth 12 with a
    // highest bound of 9 is treated as 9.
    const level = Math.min(num(this.helperRoot.rebirth?.level), bounds(band.soarid)[1]);
    return rows
      .filter((row) => {
        const [lo, hi] = bounds(row.soarid);
        return level >= lo && level <= hi;
      })
      .sort((a, b) => num(b.star) - num(a.star) || Number(a.id) - Number(b.id));
  }
}
