import { action, computed, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num, nums } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { AlienRaceBossConfig } from "./AlienRaceBossConfig.ts";
import { AlienRaceBossEvent } from "./AlienRaceBossEvent.ts";

export const AlienRaceBossMsg = {
  LOAD: 5171,
  SUMMON: 5172,
  TASK1: 5173,
  TASK2: 5174,
  TEAM: 5175,
  SUPPORT: 5176,
  LIST: 5177,
  RANK: 5178,
  NEWS_PUSH: 5179,
} as const;

export const ALIEN_SYSTEM = 119;
export const ALIEN_TAB = 11900;
export const ALIEN_TIP = 91591;
export const ALIEN_SUPPORT = 91587;
const DAILY = 3601;
const STATE_OK = 200;
/** The boss to join is gone or full: the list is out of date. */
export const STATE_LIST_STALE = 544;
const TEXT_REFRESHED = 5028;

/** A queued boss tip: its kind, its summoner's name and the clock time it came. */
export interface AlienTip {
  tp: number;
  cln: string;
  time: number;
}

/** An item id and count out of "id:count". */
export function costOf(s: unknown): { id: number; count: number } | undefined {
  const [id, count] = String(s ?? "").split(":");
  if (!id || count === undefined) return undefined;
  return { id: num(id), count: num(count) };
}

/** The alien race boss: summons, supports, tasks, the boss news and its tip queue. */
export class AlienRaceBossModel extends BaseModel {
  /** The load reply, with every later reply, end object and boss news merged key by key. */
  @observable accessor data: LooseRec | null = null;
  /** 0 none; 1 or 2, the boss kind of the automatic challenge. */
  tickType = 0;
  supportType = 1;
  dotTimeNum = 0;
  tipsArr: AlienTip[] = [];
  isShowTips = false;
  blankTime = 0;
  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;
  private readonly summoning = new OneRequest();
  private pushesOn = false;

  private get config(): AlienRaceBossConfig {
    return AlienRaceBossConfig.Inst();
  }

  private now(): number {
    return engine.timer.currTimer;
  }

  isSystemOpen(): boolean {
    return SystemOpenConfig.Inst().isOpen(ALIEN_SYSTEM);
  }

  private get me(): number {
    return num(this.root?.avatar?.id);
  }

  @action
  merge(body: unknown): void {
    if (!isRec(body)) return;
    const next: LooseRec = { ...(this.data ?? {}) };
    for (const [k, v] of Object.entries(body)) if (v !== undefined && k !== "bv") next[k] = v;
    this.data = next;
  }

  // --- messages ------------------------------------------------------------------------------------

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(AlienRaceBossMsg.LOAD);
    this.setData(isRec(body) ? body : {});
    if (!this.pushesOn) {
      this.pushesOn = true;
      socket.addListener(AlienRaceBossMsg.NEWS_PUSH, (m: unknown) => this.newsPush(m), this);
    }
    return body;
  }

  @action
  private setData(body: LooseRec): void {
    this.data = { ...body };
  }

  /** Summons a boss of a kind and fights it; one summon in flight at a time. */
  res5172(kind: number): Promise<unknown> {
    return this.summoning.run(async () => {
      const reply = await socket.send(AlienRaceBossMsg.SUMMON, { ty: kind }, false);
      if (reply.head.state === STATE_OK) {
        const body = isRec(reply.body) ? (reply.body as LooseRec) : {};
        this.merge(body);
        ViewMgr.close(DAILY);
        if (isRec(body.bv)) engine.stage.event("START_SERVER_FIGHT", [body.bv]);
        return body;
      }
      this.tickType = 0;
      engine.stage.event("SHOW_TIPS", reply);
      engine.stage.event(AlienRaceBossEvent.RES_5172_FAIL, reply);
      return undefined;
    });
  }

  get summonPending(): boolean {
    return this.summoning.pending;
  }

  async res5173(threshold: number): Promise<LooseRec> {
    return this.claim(AlienRaceBossMsg.TASK1, threshold);
  }

  async res5174(threshold: number): Promise<LooseRec> {
    return this.claim(AlienRaceBossMsg.TASK2, threshold);
  }

  private async claim(id: number, threshold: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(id, { tg: threshold });
    this.merge(body);
    const ob = list<ItemPair>(isRec(body) ? body.ob : undefined);
    if (ob.length > 0) ItemHelper.showItems(ob);
    return body;
  }

  async res5175(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(AlienRaceBossMsg.TEAM);
    this.merge(body);
    engine.stage.event(AlienRaceBossEvent.ALIEN_BOSS_TEAM_MEB_DEFEAT);
    return body;
  }

  /** Joins a boss as a supporter: only an accepted reply merges and fights; a stale list reloads. */
  async res5176(bossId: number): Promise<unknown> {
    const reply = await socket.send(AlienRaceBossMsg.SUPPORT, { cid: bossId });
    if (reply.head.state === STATE_LIST_STALE) {
      void this.res5177(this.supportType).catch(() => {});
      return undefined;
    }
    if (reply.head.state !== STATE_OK || !isRec(reply.body)) return undefined;
    const body = reply.body as LooseRec;
    this.merge(body);
    if (isRec(body.bv)) {
      ViewMgr.close(DAILY);
      ViewMgr.close(ALIEN_SUPPORT);
      engine.stage.event("START_SERVER_FIGHT", [body.bv]);
    }
    return body;
  }

  async res5177(kind: number, toast = false): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(AlienRaceBossMsg.LIST, { ty: kind });
    this.merge(body);
    this.supportType = num(kind);
    this.dotTimeNum = this.now();
    if (toast) ToastManager.show(TEXT_REFRESHED);
    engine.stage.event(AlienRaceBossEvent.ALIENRACEBOSS_SUPPORT);
    return body;
  }

  async res5178(bossId: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(AlienRaceBossMsg.RANK, { cid: bossId });
    this.merge(body);
    return body;
  }

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
    this.merge(result);
    if (!isRec(result) || num(result.w) !== 1) this.tickType = 0;
  }

  onFixedUpdate(elapsedMs: number): void {
    this.blankTime = Math.max(0, this.blankTime - elapsedMs);
  }

  // --- boss news and tips --------------------------------------------------------------------------

  newsPush(m: unknown): void {
    const body = isRec(m) && isRec((m as LooseRec).body) ? ((m as LooseRec).body as LooseRec) : {};
    this.merge(body);
    if (body.tp === undefined || !this.isSystemOpen() || num(body.tcli) === this.me) return;
    const helpNum = num(this.config.getInitInfo("helpNum"));
    if (num(body.tp) === 1 && num(this.data?.sn) >= helpNum) return;
    this.tipsArr.push({ tp: num(body.tp), cln: String(body.cln ?? ""), time: this.now() });
    if (!this.isShowTips) this.testBossTips();
  }

  colseTipsArr(): void {
    this.tipsArr = [];
    this.isShowTips = false;
  }

  /** Shows the next tip still young enough, unless the player silenced tips a moment ago. */
  testBossTips(): void {
    if (this.blankTime > 0 || this.tipsArr.length === 0) return;
    const stay = num(this.config.getInitInfo("stayTime")) * 1000;
    let tip = this.tipsArr.shift();
    while (tip && this.now() - tip.time > stay) tip = this.tipsArr.shift();
    if (!tip) return;
    this.isShowTips = true;
    go(ALIEN_TIP, tip);
  }

  // --- red dots ------------------------------------------------------------------------------------

  getSupportRed(kind: number): boolean {
    return nums(this.data?.rd).includes(num(kind));
  }

  /** The summon cost of a kind, or none without its row. */
  costOfKind(kind: number): { id: number; count: number } | undefined {
    return costOf(this.config.getBossInfo(kind)?.cousume);
  }

  canAfford(kind: number, jump = false): boolean {
    const c = this.costOfKind(kind);
    return !!c && ItemHelper.isItemEnough(c.id, c.count, jump);
  }

  /** A task row is ready once its counter reaches it and it is not claimed. */
  taskReady(r: LooseRec): boolean {
    const n = num(r.num);
    const d = this.data ?? {};
    return num(r.type) === 1
      ? num(d.cn) >= n && !nums(d.cg).includes(n)
      : num(d.dn) >= n && !nums(d.dg).includes(n);
  }

  @computed get tastRed(): boolean {
    return this.config.rewardRows.some((r) => this.taskReady(r));
  }

  @computed get red(): boolean {
    if (!this.isSystemOpen() || !this.data) return false;
    return (
      this.canAfford(1) || this.canAfford(2) || this.getSupportRed(1) || this.getSupportRed(2) || this.tastRed
    );
  }
}
