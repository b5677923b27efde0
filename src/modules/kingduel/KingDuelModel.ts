import { action, computed, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, list, num, nums, rows, text } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { KingDuelConfig, type KingDuelPair } from "./KingDuelConfig.ts";
import { KingDuelMsg } from "./KingDuelMsg.ts";

export const KING_DUEL_SYSTEM = 126;
export const KING_DUEL_PLAY = 40;
export const POS_DIALOG = 91426;
export const KING_DUEL_HUD = 91425;
export const ROUND_BANNER = 91013;
export const TEAM_MATCH_DIALOG = 91311;
/** The shared leaderboard's board of the king duel. */
export const KING_DUEL_RANK = 1002;
const FULL_TEAM = 3;

/** A member of a duel team. */
export interface KingDuelMember {
  aid?: number;
  p?: number;
  head?: { hd?: number; hdb?: number; gd?: number };
  im?: number;
  w?: number;
  s?: number;
  [key: string]: unknown;
}

/** A match reward as the reward window lists it. */
export interface MatchRewardItem {
  id: number;
  currNum: number;
  targetNum: number;
  isGot: boolean;
  itemPairs: KingDuelPair[];
}

/** The king duel as the server holds it: counts, teams, the match state and its count-down. */
export class KingDuelModel extends BaseModel {
  @observable accessor st = 0;
  @observable accessor od = 0;
  @observable accessor am = 0;
  @observable accessor ah = 0;
  @observable accessor ag: number[] = [];
  @observable accessor mts: KingDuelMember[] = [];
  @observable accessor ets: KingDuelMember[] = [];
  @observable accessor mst = 0;
  @observable accessor mcd = 0;
  /** Engine time when `mcd` arrived. */
  mcdLoadTime = 0;
  @observable accessor ro = 0;
  @observable accessor pg = 0;
  /** Fast matching from the king duel tab. */
  @observable accessor isAutoFastMatch = false;
  /** A captain's automatic matching. */
  @observable accessor isAutoMatch = false;
  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;
  private pushesOn = false;

  get config(): KingDuelConfig {
    return KingDuelConfig.Inst();
  }

  /** The fast match the automatic fight waits for. */
  get autoFastMatch(): boolean {
    return this.isAutoFastMatch;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(KingDuelMsg.LOAD);
    this.initData(body);
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    if (this.pushesOn) return;
    this.pushesOn = true;
    socket.addListener(KingDuelMsg.PUSH, (msg: { body?: unknown }) => this.duelPush(msg?.body), this);
  }

  /** Every field of a body replaces the store's; `mcd` is stamped with its arrival. */
  @action merge(body: unknown): void {
    if (!isRec(body)) return;
    this.mergeFields(body, ["mcdLoadTime", "pushesOn", "lastFightEnd", "isAutoFastMatch", "isAutoMatch"]);
    if (body.mcd !== undefined && body.mcd !== null) this.mcdLoadTime = engine.timer.currTimer;
  }

  @action initData(body: unknown): void {
    this.merge(body);
    if (isRec(body) && body.st !== undefined && num(body.st) === 0) this.isAutoFastMatch = false;
    if (this.mst > 2 && num(this.pg) !== 1) void this.posGuideReq();
  }

  private isCaptain(): boolean {
    return !!this.root?.team?.isCap;
  }

  /** The duel push: merge, member updates, the count-down, the switches, the dialogs and the banners. */
  @action duelPush(raw: unknown): void {
    if (!isRec(raw)) return;
    const body = raw as LooseRec;
    this.merge(body);
    if (Array.isArray(body.umt) && this.mts) this.mts = patchMembers(this.mts, body.umt);
    if (Array.isArray(body.uet) && this.ets) this.ets = patchMembers(this.ets, body.uet);
    if (body.st !== undefined && num(body.st) === 0 && this.isAutoFastMatch) this.isAutoFastMatch = false;
    if (body.ah !== undefined && this.getHelpLeftNum() <= 0 && this.isCaptain()) {
      this.root?.team?.setBattleAutoTick?.(KING_DUEL_PLAY, false);
      this.isAutoMatch = false;
    }
    if (body.mst !== undefined) {
      const mst = num(body.mst);
      if (mst === 1 && !ViewMgr.isOpened(POS_DIALOG)) go(POS_DIALOG);
      if (mst > 2 && num(this.pg) !== 1) void this.posGuideReq();
    }
    if (num(body.ro) > 1 && ViewMgr.isOpened(KING_DUEL_HUD) && !ViewMgr.isOpened(ROUND_BANNER)) {
      go(ROUND_BANNER, { fightshow: 1, isCenterLayout: true });
    }
    if (Array.isArray(body.ob)) ItemHelper.showItems(body.ob as ItemPair[]);
  }

  /** The party duel's start record (push 2666) and the fight's end record. */
  kingduelTeamPush(record: unknown): void {
    if (!isRec(record)) return;
    this.merge(record);
    if (isRec(record.bv)) {
      if (isRec(record.inc)) this.root?.fight?.setInc?.(record.inc);
      engine.stage.event("START_SERVER_FIGHT", [record.bv]);
    }
    if (Array.isArray(record.ob)) ItemHelper.showItems(record.ob as ItemPair[]);
  }

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
    this.kingduelTeamPush(result);
  }

  // --- requests ----------------------------------------------------------------------------------

  private async ask(id: number, body?: LooseRec): Promise<LooseRec | null> {
    const reply = await socket.fetch<LooseRec>(id, body).catch(() => null);
    if (reply) this.merge(reply);
    return reply;
  }

  async matchRewardReq(tg: number): Promise<boolean> {
    const body = await this.ask(KingDuelMsg.MATCH_REWARD, { tg });
    if (body && Array.isArray(body.ob)) ItemHelper.showItems(body.ob as ItemPair[]);
    return !!body;
  }

  async cancelTeamMatchReq(): Promise<boolean> {
    return !!(await this.ask(KingDuelMsg.CANCEL_MATCH));
  }

  async switchPosReq(op: number, tp: number): Promise<boolean> {
    return !!(await this.ask(KingDuelMsg.SWITCH_POS, { op, tp }));
  }

  async determinePosReq(): Promise<boolean> {
    return !!(await this.ask(KingDuelMsg.DETERMINE_POS));
  }

  async quitSceneReq(): Promise<boolean> {
    return !!(await this.ask(KingDuelMsg.QUIT_SCENE));
  }

  async posGuideReq(): Promise<boolean> {
    return !!(await this.ask(KingDuelMsg.POS_GUIDE));
  }

  // --- accessors ---------------------------------------------------------------------------------

  isOpen(): boolean {
    return num(this.st) === 1;
  }

  getMatchLimit(): number {
    return num(this.config.getInitValue("num"));
  }

  getMatchLeftNum(): number {
    return this.getMatchLimit() - num(this.am);
  }

  getHelpLimit(): number {
    return num(this.config.getInitValue("helpNum"));
  }

  getHelpLeftNum(): number {
    return this.getHelpLimit() - num(this.ah);
  }

  getFightRound(): number {
    return num(this.ro);
  }

  getMatchState(): number {
    return num(this.mst);
  }

  /** Whole seconds left of the match state, rounded up; 0 when missing or spent. */
  getMatchStateCd(): number {
    const left = num(this.mcd) * 1000 - (engine.timer.currTimer - this.mcdLoadTime);
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }

  getMyMemberVos(): KingDuelMember[] {
    return list<KingDuelMember>(this.mts);
  }

  getEnemyMemberVos(): KingDuelMember[] {
    return list<KingDuelMember>(this.ets);
  }

  getMyMemberVo(i: number): KingDuelMember | undefined {
    return this.getMyMemberVos()[i];
  }

  getEnemyMemberVo(i: number): KingDuelMember | undefined {
    return this.getEnemyMemberVos()[i];
  }

  private boardIsMine(): boolean {
    return num(this.root?.rank?.id) === KING_DUEL_RANK;
  }

  getMyRank(): number {
    return this.boardIsMine() ? num(this.root?.rank?.me?.r) : 0;
  }

  getMyScore(): number {
    return this.boardIsMine() ? num(this.root?.rank?.me?.p) : 0;
  }

  isGotMatchReward(condition: number): boolean {
    return nums(this.ag).includes(num(condition));
  }

  /** With a condition: reached and not claimed; without: any row reached and not claimed. */
  hasMatchReward(condition?: number): boolean {
    const am = num(this.am);
    if (condition !== undefined) {
      if (this.isGotMatchReward(condition)) return false;
      const row = this.config.rewardRows.find((r) => r.condition === num(condition));
      return !!row && am >= row.condition;
    }
    return this.config.rewardRows.some((r) => am >= r.condition && !this.isGotMatchReward(r.condition));
  }

  isShowPosGuide(): boolean {
    return this.isCaptain() && this.getMatchState() === 2 && num(this.pg) === 0;
  }

  /** The match rewards: claimable first, then those short of their count, then the claimed; by id within. */
  getMatchRewardItemDatas(): MatchRewardItem[] {
    const am = num(this.am);
    const items = this.config.rewardRows.map((r) => ({
      id: r.id,
      currNum: am,
      targetNum: r.condition,
      isGot: this.isGotMatchReward(r.condition),
      itemPairs: r.rewardPairs,
    }));
    const group = (i: MatchRewardItem) => (i.isGot ? 2 : i.currNum >= i.targetNum ? 0 : 1);
    return items.sort((a, b) => group(a) - group(b) || a.id - b.id);
  }

  /** The leaderboard's places 1 to `displaynumber` while it holds the king duel's board. */
  getRankItemDatas(): { startRank: number; endRank: number; score: string; name: string }[] {
    if (!this.boardIsMine()) return [];
    const shown = num(rows("rank_ranklist").find((r) => num(r.id) === KING_DUEL_RANK)?.displaynumber);
    const entries = list<LooseRec>(this.root?.rank?.as);
    const out = [];
    for (let i = 1; i <= shown; i++) {
      const e = entries[i - 1];
      out.push({
        startRank: i,
        endRank: i,
        score: e?.p !== undefined && e.p !== null ? String(e.p) : "--",
        name: e?.n ? text(e.n) : i18n(11513),
      });
    }
    return out;
  }

  getRankRewardItemDatas(): { startRank: number; endRank: number; pairs: KingDuelPair[] }[] {
    const od = num(this.od);
    return this.config.rankRows.map((r) => ({
      startRank: r.startRank,
      endRank: r.endRank,
      pairs: [...(this.config.getRankRewardPairs(r.startRank, od) ?? [])],
    }));
  }

  // --- red dots ----------------------------------------------------------------------------------

  private systemOpen(): boolean {
    return SystemOpenConfig.Inst().isOpen(KING_DUEL_SYSTEM);
  }

  @computed get matchRed(): boolean {
    return this.systemOpen() && this.isOpen() && this.getMatchLeftNum() > 0;
  }

  @computed get matchRewardRed(): boolean {
    return this.systemOpen() && this.hasMatchReward();
  }

  @computed get red(): boolean {
    return this.matchRed || this.matchRewardRed;
  }

  // --- fast matching and the tick ----------------------------------------------------------------

  /** Fast matching from the tab: both switches on and the team's automatic start unless nothing is left. */
  @action setFastMatch(on: boolean): void {
    if (!on) {
      this.isAutoFastMatch = false;
      return;
    }
    this.isAutoFastMatch = true;
    this.isAutoMatch = true;
    const spent = this.isOpen() && this.getMatchLeftNum() <= 0 && this.getHelpLeftNum() <= 0;
    this.root?.team?.setBattleAutoTick?.(KING_DUEL_PLAY, !spent);
  }

  /** Once a second: a captain matching automatically with a short team gets the team matching dialog. */
  onFixedUpdate(_elapsedMs: number): void {
    const team = this.root?.team;
    if (!this.isOpen() || !this.isAutoMatch || !team) return;
    if (!this.root?.fight?.checkEnterFight?.()) return;
    if (!team.isCap || num(team.curPlayId) !== KING_DUEL_PLAY) return;
    if (list(team.teamModelList).length >= FULL_TEAM) return;
    if (ViewMgr.isOpened(TEAM_MATCH_DIALOG) || ViewMgr.isOpened(KING_DUEL_HUD)) return;
    go(TEAM_MATCH_DIALOG);
  }
}

/** Copies each update onto the member of the same `aid`; a new list so that observers run. */
export function patchMembers(
  members: readonly KingDuelMember[],
  updates: readonly unknown[],
): KingDuelMember[] {
  const out = members.map((m) => ({ ...m }));
  for (const u of updates) {
    if (!isRec(u)) continue;
    const m = out.find((x) => num(x.aid) === num(u.aid));
    if (m) Object.assign(m, u);
  }
  return out;
}
