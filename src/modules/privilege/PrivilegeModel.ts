import { action, computed, observable } from "mobx";
import { num, type Rec } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const PRIVILEGE_LOAD = 4301;
export const PRIVILEGE_PUSH = 4302;
export const PRIVILEGE_REFRESH = 4303;
export const PRIVILEGE_WEEK_REWARD = 4304;
export const PRIVILEGE_MONTH_REWARD = 4305;

/** The cards' state as the server sends it; remaining times in milliseconds, 0 when not held. */
export interface PrivilegeData {
  wd?: number;
  md?: number;
  sd?: number;
  gd?: number;
  mday?: number;
  mg?: number;
  wExp?: number;
  wbn?: number;
  wgbn?: number;
  wgn?: number;
  [k: string]: unknown;
}

/** Remaining-time fields by card type: 1 week, 2 month, 3 supreme, 4 GM. */
const TIME_KEYS: [number, keyof PrivilegeData][] = [
  [1, "wd"],
  [2, "md"],
  [3, "sd"],
  [4, "gd"],
];
const REFRESH_KEYS = ["wd", "mday", "md", "sd", "gd"] as const;

let current: PrivilegeModel | null = null;

/** The privilege store of the root store, once it exists. */
export function privilegeStore(): PrivilegeModel | null {
  return current;
}

/** The four privilege cards: remaining times, rewards, the local countdown and the refresh at zero. */
export class PrivilegeModel extends BaseModel {
  @observable accessor pdata: PrivilegeData = {};
  @observable accessor isActiveWc = false;
  @observable accessor isActiveMc = false;
  @observable accessor isActiveSc = false;
  @observable accessor isActiveGm = false;
  /** The active flags by card type, read when a window opens. */
  cardHasOpenData: Record<number, boolean> = { 1: false, 2: false, 3: false, 4: false };
  private readonly claims = new OneRequest();

  override init(): void {
    current = this;
  }

  @computed get wd(): number {
    return num(this.pdata.wd);
  }
  @computed get md(): number {
    return num(this.pdata.md);
  }
  @computed get sd(): number {
    return num(this.pdata.sd);
  }
  @computed get gm(): number {
    return num(this.pdata.gd);
  }

  override async loadData(): Promise<unknown> {
    const body = (await socket.fetch(PRIVILEGE_LOAD)) as Rec;
    this.setData(body);
    this.registerPushMsg();
    return body;
  }

  @action
  private setData(body: Rec | null | undefined): void {
    this.pdata = { ...(body && typeof body === "object" ? body : {}) };
    this.setFlags();
  }

  override registerPushMsg(): void {
    socket.addListener(PRIVILEGE_PUSH, this.privilegePush, this);
  }

  @action
  private setFlags(): void {
    this.isActiveWc = this.wd > 0;
    this.isActiveMc = this.md > 0;
    this.isActiveSc = this.sd > 0;
    this.isActiveGm = this.gm > 0;
    this.cardHasOpenData = { 1: this.isActiveWc, 2: this.isActiveMc, 3: this.isActiveSc, 4: this.isActiveGm };
  }

  /** A card bought or changed: merged, and the perks of the GM and supreme cards switched on. */
  @action
  privilegePush(message: Message): void {
    const body = (message?.body && typeof message.body === "object" ? message.body : {}) as Rec;
    this.pdata = { ...this.pdata, ...body };
    this.setFlags();
    const root = this.root;
    if (num(body.gd) > 0 && num(root.bag?.cl) !== 1) void root.bag?.backpackSetComposeAllReq?.(1);
    if (num(body.sd) > 0) root.fight?.setAllAutoFight?.(true);
  }

  /** Counts the running cards down; a card reaching 0 asks the server for its true state. */
  @action
  onFixedUpdate(elapsedMs: number): void {
    const ended: number[] = [];
    const next = { ...this.pdata };
    let changed = false;
    for (const [type, key] of TIME_KEYS) {
      const left = num(next[key]);
      if (left <= 0) continue;
      changed = true;
      const after = left - elapsedMs;
      if (after <= 0) {
        next[key] = 0;
        ended.push(type);
      } else next[key] = after;
    }
    if (!changed) return;
    this.pdata = next;
    this.setFlags();
    for (const type of ended) void this.refresh(type);
  }

  async refresh(type: number): Promise<void> {
    let body: Rec;
    try {
      body = (await socket.fetch(PRIVILEGE_REFRESH, { ty: type })) as Rec;
    } catch {
      return;
    }
    this.applyRefresh(body);
  }

  @action
  private applyRefresh(body: Rec | null | undefined): void {
    if (!body) return;
    const next = { ...this.pdata };
    for (const k of REFRESH_KEYS) if (body[k] !== undefined && body[k] !== null) next[k] = num(body[k]);
    this.pdata = next;
    this.setFlags();
  }

  /** Today's month-card reward. */
  async getMonthRw(): Promise<void> {
    const body = await this.claim(PRIVILEGE_MONTH_REWARD);
    if (!body) return;
    this.applyReward(body, ["mg"]);
    if (body.ob) go(WindowId.CommGetAwardView, [body.ob]);
  }

  /** The week-card boxes. */
  async getWeekRw(): Promise<void> {
    const body = await this.claim(PRIVILEGE_WEEK_REWARD);
    if (!body) return;
    this.applyReward(body, ["wgn", "wgbn"]);
    if (Array.isArray(body.ob) && body.ob.length > 0) go(WindowId.CommGetAwardView, body.ob);
  }

  @action
  private applyReward(body: Rec, keys: string[]): void {
    const next = { ...this.pdata };
    for (const k of keys) if (body[k] !== undefined && body[k] !== null) next[k] = num(body[k]);
    this.pdata = next;
  }

  /** One reward request at a time; a refused one changes nothing. */
  private claim(id: number): Promise<Rec | undefined> {
    return this.claims.run(async () => ((await socket.fetch(id)) as Rec) ?? {});
  }
}
