import { action, observable } from "mobx";
import { CountdownUtil } from "../../core/CountdownUtil.ts";
import { isRec, type LooseRec } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { getGameCfg } from "../../libs/velk/MainData.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import {
  ActionPushVo,
  type ActionVo,
  BattlePushVo as BattlePushReader,
  type BattlePushVo,
  BattleVo,
  BossOwnerVo as BossOwnerReader,
  type BossOwnerVo,
  FighterVo as FighterReader,
  type FighterVo,
  MoveVo as MoveReader,
  type MoveVo,
} from "./BattleVo.ts";
import { fightRequestStore } from "./FightRequest.ts";
import { fightStyle } from "./FightStyles.ts";

export const MSG_LOAD = 2664;
export const PUSH_ACTION = 2651;
export const PUSH_END = 2652;
export const MSG_EXIT = 2653;
export const SEND_SKILL = 2654;
export const MSG_INSPIRE = 2655;
export const MSG_REVIVE = 2656;
export const PUSH_BATTLE = 2657;
export const MSG_TEST_FIGHT = 2658;
export const SEND_MOVE = 2659;
export const PUSH_MOVE = 2660;
export const PUSH_REBIRTH = 2661;
export const MSG_AUTO_INSPIRE = 2663;
export const PUSH_BOSS_OWNER = 2665;
export const PUSH_TEAM_BATTLE = 2666;
export const PUSH_LOG = 2667;
export const MSG_BREAK_BOX = 2672;

/** The common win dialog, closed when a team fight is pushed. */
const WIN_DIALOG = 91056;

/** What the fight store asks of the battle controller; the controller is found in the runtime registry. */
export interface FightControl {
  readonly bv?: { readonly sl?: number; readonly fts?: FighterVo[] } | null;
  /** The unit the own avatar attacks, or none. */
  readonly curAtkTarget: { readonly fid: number } | null;
  /** Shows or hides a fighter's unit and its followers. */
  setUnitVisible(fid: number, visible: boolean): void;
  actionPlay(acvs: ActionVo[], time: number): void;
  movePush(mv: MoveVo): void;
  battlePush(body: BattlePushVo): void;
  BATTLE_REBIRTH_PUSH(rec: FighterVo): void;
  rebirthPush(rec: FighterVo): void;
  ascriptionUpdate(rec: BossOwnerVo): void;
  endFight(immediate: boolean): void;
  clearAttMeList(): void;
  clearDelayDamage(): void;
}

/** A box being collected, as the king-treasure pushes report it. */
export interface BoxCollectVo {
  aid?: number;
  box?: number;
  ot?: number;
  rmt?: number;
  [extra: string]: unknown;
}

/** The styles whose automatic fight the privilege card switches, in this order. */
const AUTO_FIGHT_STYLES = [1, 15, 19, 11, 41] as const;

/** The fight store: messages of every server fight, the pushes that drive it, and what windows read of it. */
export class FightModel extends BaseModel {
  /** The reply of 2664; `ati` maps a fight style to its automatically bought inspire items. */
  @observable accessor data: { ati?: Record<string, number[]>; [k: string]: unknown } = {};
  /** Inspire item id to the times it was bought in the running fight. */
  @observable accessor inc: Record<string, number> | null = null;
  /** Flips on every change of the boss owners, so that their observers re-run. */
  @observable accessor isBossOwnerChange = false;
  /** True while no server fight runs. */
  fightEnd = true;
  isAutoFight = false;
  /** The last end push body; an empty record while a fight runs, null after an exit. */
  endobj: LooseRec | null = null;
  bossOwnerMap: Map<number, number> | null = null;
  boxObMap: Map<number, BoxCollectVo> | null = null;
  boxObLoadTimeMap: Map<number, number> | null = null;

  /** The battle controller, as the start-up published it. */
  get controller(): FightControl | undefined {
    return RuntimeGlobals.SERVER_FIGHT as FightControl | undefined;
  }

  private holdsBattle(): FightControl | undefined {
    const c = this.controller;
    return c?.bv ? c : undefined;
  }

  override init(): void {
    fightRequestStore.fight = this;
  }

  override async loadData(): Promise<unknown> {
    try {
      const body = await socket.fetch(MSG_LOAD);
      this.setData(isRec(body) ? body : {});
      return body;
    } finally {
      // Without the pushes no fight could be played this session, so they listen even after a refused load.
      this.registerPushMsg();
    }
  }

  @action
  private setData(body: LooseRec): void {
    this.data = body;
  }

  override registerPushMsg(): void {
    socket.addListener(PUSH_ACTION, this.actionPush, this);
    socket.addListener(PUSH_END, this.endPush, this);
    socket.addListener(PUSH_MOVE, this.movePush, this);
    socket.addListener(PUSH_BATTLE, this.battlePush, this);
    socket.addListener(PUSH_REBIRTH, this.rebirthPush, this);
    socket.addListener(PUSH_BOSS_OWNER, this.updateBossOwnerPush, this);
    socket.addListener(PUSH_TEAM_BATTLE, this.updateTeamBattlePush, this);
    socket.addListener(PUSH_LOG, this.logPush, this);
  }

  // --- pushes -------------------------------------------------------------------------------------

  @action
  actionPush(msg: Message | null | undefined): void {
    const c = this.holdsBattle();
    if (!c) return;
    const body = ActionPushVo.read(msg?.body);
    if (body.acvs && body.acvs.length > 0) c.actionPlay(body.acvs, body.time ?? 0);
    engine.stage.event("ACTION_PUSH", body);
  }

  @action
  endPush(msg: Message | null | undefined): void {
    const body: LooseRec = isRec(msg?.body) ? { ...msg.body } : {};
    this.fightEnd = true;
    this.root?.henshin.resetHenshin();
    this.endobj = body;
    this.isBossOwnerChange = false;
    this.bossOwnerMap = null;
    this.inc = null;
    this.boxObMap = null;
    this.boxObLoadTimeMap = null;
    this.forwardResult(body);
    const c = this.controller;
    c?.endFight(Number(body.q) === 1);
    c?.clearAttMeList();
  }

  /** Hands the style's result object to the store of the system that started the fight. */
  private forwardResult(body: LooseRec): void {
    const sl = Number(body.sl);
    const style = fightStyle(sl);
    const root = this.root;
    if (!style?.onResult || !root) return;
    const result = style.resultKey ? body[style.resultKey] : body;
    if (result === undefined || result === null) return;
    style.onResult(root, result, sl, body);
  }

  @action
  movePush(msg: Message | null | undefined): void {
    const c = this.holdsBattle();
    if (!c) return;
    const body = isRec(msg?.body) ? msg.body : {};
    c.movePush(MoveReader.read(body.mv));
  }

  @action
  battlePush(msg: Message | null | undefined): void {
    const c = this.holdsBattle();
    if (!c) return;
    const body = BattlePushReader.read(msg?.body);
    c.battlePush(body);
    engine.stage.event("BATTLE_PUSH", body);
  }

  @action
  rebirthPush(msg: Message | null | undefined): void {
    const c = this.holdsBattle();
    if (!c) return;
    const rec = FighterReader.read(msg?.body);
    c.BATTLE_REBIRTH_PUSH(rec);
    c.rebirthPush(rec);
    engine.stage.event("BATTLE_REBIRTH_PUSH", rec);
  }

  @action
  updateBossOwnerPush(msg: Message | null | undefined): void {
    const body = BossOwnerReader.read(msg?.body);
    this.bossOwnerMap ??= new Map();
    const fid = Number(body.fid);
    if (Number(body.ow)) this.bossOwnerMap.set(fid, Number(body.ow));
    else this.bossOwnerMap.delete(fid);
    this.isBossOwnerChange = !this.isBossOwnerChange;
    const c = this.holdsBattle();
    if (!c) return;
    c.ascriptionUpdate(body);
    engine.stage.event("BOSS_ASCRIPTION_UPDATA", [body]);
  }

  updateTeamBattlePush(msg: Message | null | undefined): void {
    engine.stage.event("TEAM_BATTLE_PUSH", [msg?.body ?? {}]);
    ViewMgr.close(WIN_DIALOG);
  }

  logPush(msg: Message | null | undefined): void {
    const body = isRec(msg?.body) ? msg.body : {};
    log(Logger.ERROR, body.log);
  }

  // --- requests -----------------------------------------------------------------------------------

  async fightExit(): Promise<void> {
    this.controller?.clearDelayDamage();
    await socket.fetch(MSG_EXIT);
    this.onExit();
  }

  @action
  private onExit(): void {
    this.fightEnd = true;
    this.isBossOwnerChange = false;
    this.bossOwnerMap = null;
    this.endobj = null;
    this.boxObMap = null;
    this.boxObLoadTimeMap = null;
    this.controller?.clearAttMeList();
  }

  /** The own cast; nobody waits for its reply, the server answers with the action push. */
  skillRelease(sk: number, tids: number): Promise<unknown> {
    if (this.fightEnd) return Promise.resolve({});
    return this.fireAndForget(SEND_SKILL, { sk, tids });
  }

  /** The own move request (coordinates rounded by the caller); the server answers with the move push. */
  fightMove(cx: number, cy: number, tx: number, ty: number, sp: number, fid?: number): Promise<unknown> {
    const body: LooseRec = { cx, cy, tx, ty, sp };
    if (fid !== undefined && fid !== null) body.fid = fid;
    return this.fireAndForget(SEND_MOVE, body);
  }

  private fireAndForget(id: number, body: LooseRec): Promise<unknown> {
    socket.send(id, body, true, false).catch((e) => log(Logger.WARN, `message ${id} not sent:`, e));
    return Promise.resolve({});
  }

  async req2655(item: number, op = 0, item2?: number): Promise<unknown> {
    const body: LooseRec = { item, op };
    if (item2 !== undefined && item2 !== null) body.item2 = item2;
    const reply = await socket.fetch(MSG_INSPIRE, body);
    this.setInc(isRec(reply) && isRec(reply.inc) ? reply.inc : null);
    return reply;
  }

  @action
  setInc(inc: LooseRec | null): void {
    this.inc = inc ? { ...inc } : null;
  }

  req2656(): Promise<unknown> {
    return socket.fetch(MSG_REVIVE);
  }

  /** The developers' test fight; only a debug game configuration may start one. */
  async testFightReq(mids: string): Promise<unknown> {
    if (getGameCfg<{ platform?: unknown }>()?.platform !== "debug") {
      log(Logger.WARN, "test fight refused: not a debug configuration");
      return null;
    }
    const reply = await socket.fetch(MSG_TEST_FIGHT, { mids });
    if (isRec(reply) && isRec(reply.bv)) engine.stage.event("START_SERVER_FIGHT", [BattleVo.read(reply.bv)]);
    return reply;
  }

  async req2663(sl: number, item: number, op: number, item2?: number): Promise<unknown> {
    const body: LooseRec = { sl, item, op };
    if (item2 !== undefined && item2 !== null) body.item2 = item2;
    const reply = await socket.fetch(MSG_AUTO_INSPIRE, body);
    if (isRec(reply)) this.res2663(reply);
    return reply;
  }

  @action
  private res2663(reply: LooseRec): void {
    const at = Array.isArray(reply.at) ? reply.at.map(Number) : [];
    const ati = { ...(this.data.ati ?? {}) };
    ati[String(reply.sl)] = at;
    this.data = { ...this.data, ati };
  }

  breakBox(target: number): Promise<unknown> {
    return socket.fetch(MSG_BREAK_BOX, { target });
  }

  // --- state read by the fight windows ------------------------------------------------------------

  getInspireCount(itemId: number): number {
    return Number(this.inc?.[String(itemId)]) || 0;
  }

  @action
  initBossOwnerMap(bv: { fts?: FighterVo[] } | null | undefined): void {
    if (!bv?.fts) return;
    const map = new Map<number, number>();
    for (const f of bv.fts) if (Number(f.ow)) map.set(Number(f.fid), Number(f.ow));
    this.bossOwnerMap = map;
    this.isBossOwnerChange = !this.isBossOwnerChange;
  }

  getBossOwnerMap(): Map<number, number> | null {
    void this.isBossOwnerChange;
    return this.bossOwnerMap;
  }

  getBossOwnerAvatarId(fid: number): number {
    void this.isBossOwnerChange;
    return this.bossOwnerMap?.get(Number(fid)) ?? 0;
  }

  isAscription(avatarId: number): boolean {
    void this.isBossOwnerChange;
    if (!this.bossOwnerMap) return false;
    for (const ow of this.bossOwnerMap.values()) if (ow === Number(avatarId)) return true;
    return false;
  }

  setOpenBoxData(avatarId: number, record: BoxCollectVo | null): void {
    this.boxObMap ??= new Map();
    this.boxObLoadTimeMap ??= new Map();
    const aid = Number(avatarId);
    if (record) this.boxObMap.set(aid, record);
    else this.boxObMap.delete(aid);
    this.boxObLoadTimeMap.set(aid, engine.timer.currTimer);
  }

  /** Seconds of collecting left for the avatar, rounded up. */
  getOpenBoxLeftCd(avatarId: number): number {
    const aid = Number(avatarId);
    const rec = this.boxObMap?.get(aid);
    const at = this.boxObLoadTimeMap?.get(aid);
    const ot = Number(rec?.ot) || 0;
    if (!rec || ot <= 0 || at === undefined) return 0;
    return Math.ceil(CountdownUtil.getCd(ot, at) / 1000);
  }

  getBoxDataByBoxId(boxFid: number): BoxCollectVo | null {
    for (const rec of this.boxObMap?.values() ?? []) if (Number(rec.box) === Number(boxFid)) return rec;
    return null;
  }

  getBoxDatas(): BoxCollectVo[] {
    return [...(this.boxObMap?.values() ?? [])].filter((r) => r);
  }

  /** Whether a module may start a fight of its own now: the game has entered, the idle battle runs, the page shows. */
  checkEnterFight(): boolean {
    return ToastManager.readyNotify && RuntimeGlobals.FIGHTING && engine.stage.isVisibility;
  }

  /** The reward list of the last end push: its own `ob`, else that of its first result object with one. */
  getEndObjOb(): unknown[] | null {
    const e = this.endobj;
    if (!e) return null;
    if (Array.isArray(e.ob)) return e.ob;
    for (const v of Object.values(e)) if (isRec(v) && Array.isArray(v.ob)) return v.ob;
    return null;
  }

  // --- automatic fights ---------------------------------------------------------------------------

  setAutoFight(style: number, on: boolean): void {
    const set = fightStyle(style)?.autoFight;
    if (!set) {
      log(Logger.ERROR, "***FightModel.setAutoFight unmatch type:", style, on);
      return;
    }
    if (this.root) set(this.root, on);
  }

  setAllAutoFight(on: boolean, chapter = false): void {
    for (const style of AUTO_FIGHT_STYLES) {
      if (style === 1 && !chapter) continue;
      this.setAutoFight(style, on);
    }
  }

  // --- camera points of the duel maps -------------------------------------------------------------

  getKingDuelCameraFixPos(): { x: number; y: number; z: number } | null {
    const d = FightDataConfig.Inst();
    return midPoint(d.getMapMonsterRefreshPosByFightStyle(40, 3), d.getMapBornPosByFightStyle(40, 13));
  }

  getGuildQualifyCameraFixPos(): { x: number; y: number; z: number } | null {
    const d = FightDataConfig.Inst();
    return midPoint(
      d.getMapMonsterRefreshPosByFightStyle(53, 1),
      d.getMapMonsterRefreshPosByFightStyle(53, 3),
    );
  }

  getWarteamExpeditionArenaCameraFixPos(): { x: number; y: number; z: number } | null {
    const d = FightDataConfig.Inst();
    return midPoint(d.getMapMonsterRefreshPosByFightStyle(63, 3), d.getMapBornPosByFightStyle(63, 13));
  }
}

function midPoint(
  a: readonly number[] | null | undefined,
  b: readonly number[] | null | undefined,
): { x: number; y: number; z: number } | null {
  if (!a || !b) return null;
  return { x: a[0]! + (b[0]! - a[0]!) / 2, y: 0, z: a[2]! + (b[2]! - a[2]!) / 2 };
}
