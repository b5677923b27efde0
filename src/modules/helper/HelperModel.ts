import { action, computed, observable } from "mobx";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { HelperConfig } from "./HelperConfig.ts";

export const HELPER_MSG = { LOAD: 7081, READ: 7082, PUSH: 7083, OPEN_FIRST: 7084, DRAFT_PUSH: 7087 } as const;
export const HELPER_SYSTEM = 156;
const RECHARGE_TEXT = 208;
const TAB_W = 102;
const TAB_GAP = 19;
const UNSAFE = new Set(["__proto__", "constructor", "prototype", "root", "notify"]);

type Rec = Record<string, unknown>;

interface HelperRoot {
  hangup?: { chapterdata?: { cid?: number } | null } | null;
  rebirth?: { level?: number } | null;
  recharge?: { isOpenRecharge?: boolean } | null;
}

/** The width of the assistant's tab bar for n tabs. */
export function tabBarWidth(n: number): number {
  return n <= 0 ? 0 : n * TAB_W + (n - 1) * TAB_GAP;
}

function bounds(text: unknown): [number, number] {
  const [lo, hi] = String(text ?? "")
    .split(/[:,-]/)
    .map(Number);
  return [Number(lo) || 0, Number(hi) || 0];
}

/** The assistant: articles read, their read counts, the first-open flag and whatever else the server sends. */
export class HelperModel extends BaseModel {
  @observable accessor notify = 0;
  hh: number[] = [];
  rdn: Record<string, number> = {};
  f = 0;

  private get helperRoot(): HelperRoot {
    return this.root as unknown as HelperRoot;
  }

  @computed get observer(): number {
    return this.notify;
  }

  override async loadData(): Promise<unknown> {
    this.registerPushMsg();
    const r = await socket.fetch<Rec>(HELPER_MSG.LOAD);
    this.copy(r);
    return r;
  }

  override registerPushMsg(): void {
    socket.addListener(HELPER_MSG.PUSH, (m: Message) => this.helperPush(m.body), this);
  }

  helperPush(body: unknown): void {
    this.copy(body);
  }

  @action
  copy(body: unknown): void {
    if (!body || typeof body !== "object") return;
    for (const [k, v] of Object.entries(body as Rec)) {
      if (!UNSAFE.has(k) && typeof (this as Rec)[k] !== "function") (this as Rec)[k] = v;
    }
    this.notify += 1;
  }

  async read(id: number): Promise<void> {
    this.copy(await socket.fetch<Rec>(HELPER_MSG.READ, { id }));
  }

  async openFirst(): Promise<void> {
    this.copy(await socket.fetch<Rec>(HELPER_MSG.OPEN_FIRST));
  }

  isRead(id: number): boolean {
    void this.observer;
    return Array.isArray(this.hh) && this.hh.map(Number).includes(Number(id));
  }

  readCount(id: number): number {
    void this.observer;
    return Number(this.rdn?.[String(id)]) || 0;
  }

  @computed get newRed(): boolean {
    void this.observer;
    return HelperConfig.Inst()
      .getStrategyList()
      .some((row) => !this.isRead(Number(row.id)));
  }

  @computed get red(): boolean {
    void this.observer;
    return SystemOpenConfig.Inst().isOpen(HELPER_SYSTEM) && (Number(this.f) === 0 || this.newRed);
  }

  @computed get homeRed(): boolean {
    const cid = Number(this.helperRoot.hangup?.chapterdata?.cid) || 0;
    return cid < (Number(HelperConfig.Inst().init("remove")) || 0) && this.red;
  }

  /** Articles by `sort`, then id; with recharge off, none that mentions recharging. */
  getArticles(): ConfigRow[] {
    const recharge = this.helperRoot.recharge?.isOpenRecharge !== false;
    const word = i18n(RECHARGE_TEXT);
    return HelperConfig.Inst()
      .getStrategyList()
      .filter((row) => recharge || word === "" || !`${row.name ?? ""}${row.text ?? ""}`.includes(word))
      .sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0) || Number(a.id) - Number(b.id));
  }

  /** The become-stronger rows for the player's stage. */
  getStrongerList(): ConfigRow[] {
    const open = SystemOpenConfig.Inst();
    const rows = HelperConfig.Inst()
      .getStrongerRows()
      .filter((row) => open.isOpen(Number(row.system)));
    if (rows.length === 0) return [];
    let band = rows[0]!;
    for (const row of rows) if (bounds(row.soarid)[1] > bounds(band.soarid)[1]) band = row;
    const level = Math.min(Number(this.helperRoot.rebirth?.level) || 0, bounds(band.soarid)[1]);
    return rows
      .filter((row) => {
        const [lo, hi] = bounds(row.soarid);
        return level >= lo && level <= hi;
      })
      .sort((a, b) => (Number(b.star) || 0) - (Number(a.star) || 0) || Number(a.id) - Number(b.id));
  }
}
