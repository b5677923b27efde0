import { action, observable } from "mobx";
import { CountdownUtil } from "../../core/CountdownUtil.ts";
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

type Rec = Record<string, any>;

/** What the fight store asks of the battle controller; the controller is found in the runtime registry. */
export interface FightControl {
  readonly bv?: { readonly sl?: number } | null;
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

interface Receiver {
  styles: readonly number[];
  /** The result key; none: the receiver is called with the whole body. */
  key?: string;
  store: string;
  method: string;
  /** Called even when the key is missing. */
  always?: boolean;
}

/** Where the end push's result object goes, by the style of the fight. */
const END_RECEIVERS: readonly Receiver[] = [
  { styles: [2], key: "fsr", store: "copy", method: "fightEndUpdateByFlyBoss" },
  { styles: [3], key: "rdr", store: "copy", method: "fightEndUpdateByFlyBoss" },
  { styles: [61], key: "ddr", store: "copy", method: "fightEndUpdateByFlyBoss" },
  {
    styles: [4, 5, 6, 7, 8, 9, 22, 23, 24],
    key: "ddfr",
    store: "copy",
    method: "fightEndUpdateByTreasuryBoss",
  },
  { styles: [10], key: "sbfr", store: "bossLocal", method: "fightEndUpdateBySingle" },
  { styles: [11], key: "mbfr", store: "bossLocal", method: "fightEndUpdateByMulti" },
  { styles: [12], key: "stbfr", store: "bossLocal", method: "fightEndUpdateByMystery" },
  { styles: [13], key: "afer", store: "eliteArena", method: "fightEndUpdate" },
  { styles: [15], key: "dbfr", store: "demonBoss", method: "fightEndUpdate" },
  { styles: [17], store: "caveboss", method: "exitCaveBoss", always: true },
  { styles: [20], key: "pfr", store: "peak", method: "peakFighPush" },
  { styles: [25], key: "cfr", store: "cowCopy", method: "cowCopyInfo2Push" },
  { styles: [28], key: "efe", store: "escort", method: "fightEndUpdate" },
  { styles: [29], key: "dfer", store: "duel", method: "fightEndUpdate" },
  { styles: [30, 31, 32], key: "pfe", store: "bounty", method: "initData" },
  { styles: [33], key: "lfer", store: "loveCompetition", method: "fightEndUpdate" },
  { styles: [34], key: "hbr", store: "happyBoss", method: "fightEndUpdate" },
  { styles: [37], key: "abr", store: "alienRaceBoss", method: "fightEndUpdate" },
  { styles: [38], key: "rgfer", store: "rankContend", method: "fightEndUpdate" },
  { styles: [40], key: "kdr", store: "kingDuel", method: "fightEndUpdate" },
  { styles: [41], key: "gdbr", store: "devilBoss", method: "fightEndUpdate" },
  { styles: [42], key: "gsfer", store: "guild", method: "fightEndUpdate" },
  { styles: [44], key: "tfqer", store: "warteamCampaign", method: "qualifyFightEndUpdate" },
  { styles: [45], key: "tfkfe", store: "warteamCampaign", method: "knockoutFightEndUpdate" },
  { styles: [47], key: "stfer", store: "soulTemple", method: "cowCopyInfo2Push" },
  { styles: [52], key: "mdfer", store: "magicDungeon", method: "endFightPush" },
  { styles: [53], key: "gqfer", store: "guildQualify", method: "fightEndUpdate" },
  { styles: [54], key: "gfrfer", store: "unionHegemony", method: "fightEndUpdate" },
  { styles: [56], key: "npr", store: "nobility", method: "fightEndUpdate" },
  { styles: [59], key: "mtf", store: "magicThrone", method: "qualifyFightEndUpdate" },
  { styles: [60], key: "mtf", store: "magicThrone", method: "championFightEndUpdate" },
  { styles: [62], key: "tefe", store: "warteamExpedition", method: "copyFightEndUpdate" },
  { styles: [63], key: "tese", store: "warteamExpedition", method: "arenaFightEndUpdate" },
  { styles: [64], store: "warteamExpedition", method: "eliminateFightEndUpdate", always: true },
  { styles: [68], key: "tcf", store: "warteamKriegie", method: "fightEndUpdate" },
];

/** Result receivers that live in an activity's model rather than in a store of the root. */
const ACTIVITY_RECEIVERS: readonly (Receiver & { act: number })[] = [
  { styles: [26], key: "brcr", act: 10048, store: "activity", method: "update" },
  { styles: [51], key: "gbfer", act: 10080, store: "activity", method: "fightEndUpdateByMulti" },
  { styles: [58], key: "ofs", act: 10106, store: "activity", method: "fightEndUpdateBySingle" },
  { styles: [65], key: "ddif", act: 10122, store: "activity", method: "fightEndUpdate" },
];

/** The styles whose automatic fight the privilege card switches, in this order. */
const AUTO_FIGHT_STYLES = [1, 15, 19, 11, 41] as const;

function isRecord(v: unknown): v is Rec {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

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
  endobj: Rec | null = null;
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
      this.setData(isRecord(body) ? body : {});
      return body;
    } finally {
      // Without the pushes no fight could be played this session, so they listen even after a refused load.
      this.registerPushMsg();
    }
  }

  @action
  private setData(body: Rec): void {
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
    const body: Rec = isRecord(msg?.body) ? { ...msg.body } : {};
    this.fightEnd = true;
    this.callStore("henshin", "resetHenshin");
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
  private forwardResult(body: Rec): void {
    const sl = Number(body.sl);
    switch (sl) {
      case 1: {
        const cbr = body.cbr;
        if (isRecord(cbr)) this.callStore("hangup", "fightEndUpdate", cbr);
        if (!isRecord(cbr) || Number(cbr.win) === 0) this.callStore("hangup", "setAutoFight", 0);
        return;
      }
      case 14:
        if (body.q) this.callStore("guild", "overFightOpenView");
        return;
      case 18: {
        const lfr = body.lfr;
        const love = this.store("love");
        if (!isRecord(lfr) || !love) return;
        if (Number(lfr.num)) love.curWave = Number(lfr.num);
        if (Number(lfr.ct)) love.ct = Number(lfr.ct);
        return;
      }
      case 21:
        if (body.q) this.callStore("soulFire", "setFightCd");
        if (body.fsp !== undefined) this.callStore("soulFire", "fightEndUpdate", body.fsp);
        return;
    }
    for (const r of END_RECEIVERS) {
      if (!r.styles.includes(sl)) continue;
      if (r.always) {
        this.callStore(r.store, r.method);
        return;
      }
      const obj = r.key ? body[r.key] : undefined;
      if (obj === undefined || obj === null) return;
      if (r.method === "fightEndUpdateByFlyBoss") this.callStore(r.store, r.method, sl, obj);
      else this.callStore(r.store, r.method, obj);
      return;
    }
    for (const r of ACTIVITY_RECEIVERS) {
      if (!r.styles.includes(sl)) continue;
      const obj = r.key ? body[r.key] : undefined;
      if (obj === undefined || obj === null) return;
      const model = this.store("activity")?.getModel?.(r.act);
      if (typeof model?.[r.method] === "function") model[r.method](obj);
      else log(Logger.INFO, `fight end ${sl}: activity ${r.act} takes no result yet`);
      return;
    }
  }

  @action
  movePush(msg: Message | null | undefined): void {
    const c = this.holdsBattle();
    if (!c) return;
    const body = isRecord(msg?.body) ? msg.body : {};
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
    const body = isRecord(msg?.body) ? msg.body : {};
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
    const body: Rec = { cx, cy, tx, ty, sp };
    if (fid !== undefined && fid !== null) body.fid = fid;
    return this.fireAndForget(SEND_MOVE, body);
  }

  private fireAndForget(id: number, body: Rec): Promise<unknown> {
    socket.send(id, body, true, false).catch((e) => log(Logger.WARN, `message ${id} not sent:`, e));
    return Promise.resolve({});
  }

  async req2655(item: number, op = 0, item2?: number): Promise<unknown> {
    const body: Rec = { item, op };
    if (item2 !== undefined && item2 !== null) body.item2 = item2;
    const reply = await socket.fetch(MSG_INSPIRE, body);
    this.setInc(isRecord(reply) && isRecord(reply.inc) ? reply.inc : null);
    return reply;
  }

  @action
  setInc(inc: Rec | null): void {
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
    if (isRecord(reply) && isRecord(reply.bv))
      engine.stage.event("START_SERVER_FIGHT", [BattleVo.read(reply.bv)]);
    return reply;
  }

  async req2663(sl: number, item: number, op: number, item2?: number): Promise<unknown> {
    const body: Rec = { sl, item, op };
    if (item2 !== undefined && item2 !== null) body.item2 = item2;
    const reply = await socket.fetch(MSG_AUTO_INSPIRE, body);
    if (isRecord(reply)) this.res2663(reply);
    return reply;
  }

  @action
  private res2663(reply: Rec): void {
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
    for (const v of Object.values(e)) if (isRecord(v) && Array.isArray(v.ob)) return v.ob;
    return null;
  }

  // --- automatic fights ---------------------------------------------------------------------------

  setAutoFight(style: number, on: boolean): void {
    switch (Number(style)) {
      case 1:
        this.callStore("hangup", "setAutoFight", on ? 1 : 0);
        return;
      case 15:
        if (!!this.callStore("demonBoss", "isAutoFight") !== on) {
          this.callStore("demonBoss", "bossAutoFightReq", on ? 1 : 2);
        }
        return;
      case 19:
        if (Number(this.store("bossHome")?.data?.auto) !== (on ? 1 : 0)) {
          this.callStore("bossHome", "req4750", on ? 1 : 0);
        }
        return;
      case 11:
        if (Number(this.store("bossLocal")?.data?.mbaf) !== (on ? 1 : 0)) {
          this.callStore("bossLocal", "req4451", on ? 1 : 2);
        }
        return;
      case 41:
        if (!!this.store("devilBoss")?.isAutoFight !== on) {
          this.callStore("devilBoss", "REQ_GOD_DEMON_BOSS_AUTO_FIGHT_SET", on ? 1 : 2);
        }
        return;
      default:
        log(Logger.ERROR, "***FightModel.setAutoFight unmatch type:", style, on);
    }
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

  // --- other stores -------------------------------------------------------------------------------

  private store(name: string): Rec | undefined {
    const s = (this.root as unknown as Rec | undefined)?.[name];
    return isRecord(s) ? s : undefined;
  }

  /** Calls an operation of another system's store; a system that does not take it yet is logged and skipped. */
  private callStore(name: string, method: string, ...args: unknown[]): unknown {
    const s = this.store(name);
    const f = s?.[method];
    if (typeof f !== "function") {
      log(Logger.INFO, `fight store: ${name}.${method} is not there yet`);
      return undefined;
    }
    return f.apply(s, args);
  }
}

function midPoint(
  a: readonly number[] | null | undefined,
  b: readonly number[] | null | undefined,
): { x: number; y: number; z: number } | null {
  if (!a || !b) return null;
  return { x: a[0]! + (b[0]! - a[0]!) / 2, y: 0, z: a[2]! + (b[2]! - a[2]!) / 2 };
}
