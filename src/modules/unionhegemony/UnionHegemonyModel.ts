/*
 * Keeps the state of a guild battle final and turns server replies and pushes into observable
 * fields, from which the queries and red dots are worked out. State bodies go through takeState
 * and battle entries through takeEnter; both stamp the receipt time of the countdowns they carry,
 * and the queries later measure against that stamp. Loading applies the fetched state before it
 * registers the push listeners. Requests share one gate and change fields only from an accepted
 * reply. For the crystal map the store holds the player's choices, while the shared crystal
 * functions decide the moves and write back through the selection object.
 */
import { action, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { CountdownUtil } from "../../core/CountdownUtil.ts";
import { isRec, type LooseRec, list, num } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { mergeBody } from "../../data/mergeBody.ts";
import { RequestGate } from "../../data/RequestGate.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";
import { ServerFight } from "../fight/ServerFight.ts";
import * as crystal from "./crystalPatrol.ts";
import { UnionHegemonyConfig } from "./UnionHegemonyConfig.ts";
import { unionBattle, unionMapRules } from "./unionBattle.ts";

/**
 * The first five ids are sent as requests. Those ending in PUSH are listened to, each with its own
 * handler bound in registerPushMsg, so a new push needs an entry in both places.
 */
export const UnionHegemonyMsg = {
  LOAD: 5721,
  ENTER: 5722,
  GUESS: 5723,
  WORSHIP: 5724,
  RECEIVE: 5725,
  DAILY_PUSH: 5726,
  STATE_PUSH: 5727,
  CONTRIBUTE_PUSH: 5728,
  CROSS_PUSH: 5729,
  ENTER_PUSH: 5730,
  CRYSTAL_PUSH: 5731,
  STANDBY_PUSH: 5732,
  BATTLE_DATA_PUSH: 5733,
  BE_GUESS_PUSH: 5734,
  QUALIFY_PUSH: 5735,
  ROUND_SETTER_PUSH: 5736,
  ENEMY_PUSH: 5737,
  ENTER_CD_PUSH: 5738,
} as const;

/**
 * Raised only when the final crosses between closed and open; a change between the two open states
 * raises neither event.
 */
export const UNION_HEGEMONY_OPEN = "UNION_HEGEMONY_OPEN";
export const UNION_HEGEMONY_CLOSE = "UNION_HEGEMONY_CLOSE";
/**
 * Raised after an accepted guess, once the guess list is updated, so listeners already read the
 * new counts.
 */
export const GUILD_FINAL_GUESS = "GUILD_FINAL_GUESS";

/** The guild battles' system (the qualifier and the final share it). */
export const GUILD_BATTLE_SYSTEM = 141;
const GUESS_WINDOW = 91769;

export interface HegemonyGuild {
  guildId: number;
  name?: string;
  flag?: number;
}

/**
 * One match: k and v are its two guilds, and either may be missing. The winner is a guild id, with
 * 0 or nothing while the match is undecided.
 */
export interface HegemonyMatch {
  combatant?: { k?: HegemonyGuild | null; v?: HegemonyGuild | null } | null;
  winner?: number;
  multiplyingMap?: Record<string, number>;
}

/**
 * A bracket is a binary tree read from the top: the root is the round 3 match, its children are
 * round 2 and its grandchildren round 1. Any child or match may be absent.
 */
export interface HegemonyNode {
  battleData?: HegemonyMatch | null;
  left?: HegemonyNode | null;
  right?: HegemonyNode | null;
}

export interface HegemonyPresident {
  n?: string;
  sn?: number;
  wp?: number;
}

/**
 * States 2 and 3 count as open, every other number as closed.
 */
function isClosed(state: unknown): boolean {
  return num(state) !== 2 && num(state) !== 3;
}

/**
 * The guild ids of a match in k, v order with absent guilds dropped, so the length tells how many
 * guilds are present: guild 7 against nobody gives [7].
 */
function sides(m: HegemonyMatch | undefined): number[] {
  const c = m?.combatant;
  return [c?.k?.guildId, c?.v?.guildId].filter((g) => g !== undefined && g !== null).map(num);
}

/** The final of the guild battles: brackets, guesses, worship, awards and the running match. */
export class UnionHegemonyModel extends BaseModel {
  /**
   * Stays undefined until a first state body arrives, which lets takeState tell the initial load
   * from a real change.
   */
  @observable accessor state: number | undefined = undefined;
  @observable accessor round = 0;
  @observable accessor nextCd = 0;
  @observable accessor open = 0;
  @observable accessor last = 0;
  @observable accessor flag = 0;
  @observable accessor endTime = 0;
  @observable accessor qfs = 0;
  /**
   * The bracket trees, keyed by group id as a string.
   */
  @observable accessor battleDataTreeVo: Record<string, HegemonyNode> | undefined = undefined;
  /**
   * The player's own guesses: round to a list of guild ids with one entry per guess. {"1": [7, 7,
   * 9]} means two guesses on guild 7 and one on guild 9 in round 1.
   */
  @observable accessor guess: Record<string, number[]> = {};
  /**
   * The total guesses on each guild: round, then guild id, then the count.
   */
  @observable accessor bgn: Record<string, Record<string, number>> = {};
  @observable accessor gp = 0;
  @observable accessor wNum = 0;
  @observable accessor championPresident: HegemonyPresident | undefined = undefined;
  @observable accessor gidVo: { name?: string } | undefined = undefined;
  @observable accessor cb = 0;
  /**
   * The ids of the contribution awards already taken.
   */
  @observable accessor rewardSet: number[] = [];
  @observable accessor campToNum: Record<string, number> = {};
  @observable accessor dataVo: Record<string, { name?: string }> = {};
  @observable accessor enemy: LooseRec[] = [];
  /** The avatar the player picked to attack, and the one the patrol attacks; 0 for none. */
  @observable accessor selAtkAvatarId = 0;
  @observable accessor patrolAtkAvatarId = 0;
  /** The crystal guarded, the crystal picked to collect and the one being collected (box positions). */
  @observable accessor selPatrolBoxPos = 0;
  @observable accessor selPickBoxPos = 0;
  @observable accessor pickBoxPos = 0;

  /** The re-entry cool-down (ms) as received, and the receipt times on the engine clock. */
  ecd = 0;
  ecdDot = 0;
  nextCdLoadTime = 0;
  endTimeLoadTime = 0;
  private pushOn = false;
  private readonly gate = new RequestGate();

  private get conf(): UnionHegemonyConfig {
    return UnionHegemonyConfig.Inst();
  }
  /**
   * Receipt times and the later readings must come from this same clock, because the countdowns
   * are differences between the two.
   */
  private now(): number {
    return CountdownUtil.getTime();
  }

  // ---------------------------------------------------------------- load and pushes

  override async loadData(): Promise<unknown> {
    // A reply that is not a record counts as an empty body: no field is overwritten, and the
    // listeners are still registered.
    const body = await socket.fetch<LooseRec>(UnionHegemonyMsg.LOAD);
    this.initData(isRec(body) ? body : {});
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    // Repeated loads call this again; without the flag each push would be handled once more per
    // load.
    if (this.pushOn) return;
    this.pushOn = true;
    // Handlers run with the model as this and always get a record, so they can test for fields
    // with "in" without checking the body first.
    const on = (id: number, fn: (b: LooseRec) => void) =>
      socket.addListener(id, (m: Message) => fn.call(this, isRec(m?.body) ? (m.body as LooseRec) : {}), this);
    const M = UnionHegemonyMsg;
    on(M.DAILY_PUSH, this.onNewDailyResetPush);
    on(M.STATE_PUSH, this.onStateChangePush);
    on(M.CONTRIBUTE_PUSH, this.onContributePush);
    on(M.CROSS_PUSH, this.onFinalCrossUpdatePush);
    on(M.ENTER_PUSH, this.onEnterPush);
    on(M.CRYSTAL_PUSH, this.onUpdateMagicCrystalPush);
    on(M.STANDBY_PUSH, this.onStandByPush);
    on(M.BATTLE_DATA_PUSH, this.onBattleDataPush);
    on(M.BE_GUESS_PUSH, this.onBeGuessPush);
    on(M.QUALIFY_PUSH, this.onQualificationPush);
    on(M.ROUND_SETTER_PUSH, this.onRoundSetterPush);
    on(M.ENEMY_PUSH, this.onEnemyListPush);
    on(M.ENTER_CD_PUSH, this.onEnterCdPush);
  }

  /** Merges a state body and raises the open or close event when the final passes between them. */
  private takeState(body: LooseRec): void {
    // Must be read before the merge, which overwrites state.
    const before = this.state;
    // The nested actorVo is held back from the merge; the champion's president is set by
    // onFinalCrossUpdatePush under another field name.
    const { actorVo: _a, ...rest } = body;
    mergeBody(this, rest);
    // The guess lookups index and spread these two maps by round, so anything the merge left that
    // is not a record is replaced by an empty one.
    if (!isRec(this.guess)) this.guess = {};
    if (!isRec(this.bgn)) this.bgn = {};
    // Stamped only when the body brings a new countdown. Stamping on every body would make the old
    // countdown start over.
    if ("nextCd" in body) this.nextCdLoadTime = this.now();
    // No event on the first body, which is no transition, nor on a body that leaves the state out.
    if (before === undefined || body.state === undefined) return;
    // For example 1 to 2 raises open, 2 to 3 raises nothing, and 3 to 4 raises close.
    if (isClosed(before) && !isClosed(body.state)) engine.stage.event(UNION_HEGEMONY_OPEN);
    else if (!isClosed(before) && isClosed(body.state)) engine.stage.event(UNION_HEGEMONY_CLOSE);
  }

  /**
   * The merge stores the re-entry cool-down itself; its receipt time is set here so that the time
   * left counts from the load.
   */
  @action
  initData(body: LooseRec): void {
    this.takeState(body);
    if ("ecd" in body) this.ecdDot = this.now();
  }

  @action
  onNewDailyResetPush(body: LooseRec): void {
    if ("wNum" in body) this.wNum = num(body.wNum);
  }

  @action
  onStateChangePush(body: LooseRec): void {
    this.takeState(body);
    log(Logger.INFO, "***UnionHegemonyModel.onStateChangePush:", body.state, body.round, body.nextCd);
  }

  @action
  onContributePush(body: LooseRec): void {
    if ("cb" in body) this.cb = num(body.cb);
    if (body.ob) ItemHelper.showItems(list<ItemPair>(body.ob));
  }

  /**
   * Each part is optional, and a missing one keeps its old value. The president stored here is
   * also what lets the worship red dot light up.
   */
  @action
  onFinalCrossUpdatePush(body: LooseRec): void {
    if (isRec(body.actorVo)) this.championPresident = body.actorVo as HegemonyPresident;
    if (isRec(body.gidVo)) this.gidVo = body.gidVo as { name?: string };
    if ("open" in body) this.open = num(body.open);
  }

  /** A battle record of the enter reply or push: a new fight with a fresh crystal choice. */
  private takeEnter(body: LooseRec): boolean {
    mergeBody(this, body);
    // One reading serves both countdowns, so they count from the same moment.
    const now = this.now();
    if ("nextCd" in body) this.nextCdLoadTime = now;
    if ("endTime" in body) this.endTimeLoadTime = now;
    // Without a battle record the body is a plain field update: the selection stays as it is and
    // the callers start no fight.
    if (!isRec(body.bv)) return false;
    if (isRec(body.inc)) fightRequestStore.fight?.setInc(body.inc as Record<string, number>);
    // The chosen avatars and crystals belong to the previous fight, so they are dropped before the
    // new one starts.
    this.clearSelection();
    return true;
  }

  /**
   * A pushed battle can arrive while another view or fight is up. The guess window is closed and
   * the running fight is cleared first, and only then is the new record handed over; clearing
   * after the event would hit the new fight instead.
   */
  @action
  onEnterPush(body: LooseRec): void {
    const fresh = this.takeEnter(body);
    log(Logger.INFO, "***UnionHegemonyModel.onEnterPush:", body.nextCd, body.flag);
    if (!fresh) return;
    ViewMgr.close(GUESS_WINDOW);
    const f = ServerFight.Inst();
    f.existPrepare();
    f.clearBattle();
    engine.stage.event("START_SERVER_FIGHT", [body.bv]);
  }

  /**
   * Stores a new object, so observers see a changed reference and the field does not share the
   * message's own map.
   */
  @action
  onUpdateMagicCrystalPush(body: LooseRec): void {
    if (isRec(body.campToNum)) this.campToNum = { ...(body.campToNum as Record<string, number>) };
  }

  /**
   * Only shows the items received and writes no field, hence no action wrapper.
   */
  onStandByPush(body: LooseRec): void {
    if (body.ob) ItemHelper.showItems(list<ItemPair>(body.ob));
  }

  /**
   * The trees are replaced as a whole, not merged: a group missing from the push has no bracket
   * afterwards.
   */
  @action
  onBattleDataPush(body: LooseRec): void {
    if (isRec(body.battleDataTreeVo))
      this.battleDataTreeVo = body.battleDataTreeVo as Record<string, HegemonyNode>;
  }

  /**
   * Sets the total of one guild in one round and keeps the rest. With {"2": {"9": 1}}, a push of
   * round 2, gid 7, num 5 gives {"2": {"9": 1, "7": 5}}. The number replaces the old total and is
   * not added to it.
   */
  @action
  onBeGuessPush(body: LooseRec): void {
    if (body.round === undefined || body.gid === undefined || body.num === undefined) return;
    const r = String(num(body.round));
    // The outer map and the round's map are both copied, so the former value is left untouched and
    // the assignment notifies observers.
    const next = { ...(isRec(this.bgn) ? this.bgn : {}) };
    next[r] = { ...(next[r] ?? {}), [String(num(body.gid))]: num(body.num) };
    this.bgn = next;
  }

  @action
  onQualificationPush(body: LooseRec): void {
    if ("qfs" in body) this.qfs = num(body.qfs);
  }

  @action
  onRoundSetterPush(body: LooseRec): void {
    if ("gp" in body) this.gp = num(body.gp);
  }

  @action
  onEnemyListPush(body: LooseRec): void {
    if (Array.isArray(body.enemy)) this.enemy = body.enemy as LooseRec[];
  }

  /**
   * The cool-down and its receipt time are set together, since the time left is worked out from
   * the pair.
   */
  @action
  onEnterCdPush(body: LooseRec): void {
    if (!("ecd" in body)) return;
    this.ecd = num(body.ecd);
    this.ecdDot = this.now();
  }

  // ---------------------------------------------------------------- requests

  /** One request per message at a time; a refusal resolves undefined and changes nothing. */
  private request(id: number, body?: LooseRec): Promise<LooseRec | undefined> {
    return this.gate.send(id, body);
  }

  /** Enters the final's standby map or match; resolves with the reply, none when refused. */
  async finalEnterReq(): Promise<LooseRec | undefined> {
    const b = await this.request(UnionHegemonyMsg.ENTER);
    if (!b) return undefined;
    // Code after an await no longer runs inside a MobX action, so the merge gets its own. The
    // event is raised after it ends, when the changes are already visible to observers.
    const fresh = action(() => this.takeEnter(b))();
    if (fresh) engine.stage.event("START_SERVER_FIGHT", [b.bv]);
    return b;
  }

  /**
   * The reply's list replaces the player's guesses of the current round and leaves other rounds
   * alone. Resolves false on a refusal, with no event.
   */
  async guessReq(guildId: number): Promise<boolean> {
    const b = await this.request(UnionHegemonyMsg.GUESS, { guess: guildId });
    if (!b) return false;
    action(() => {
      if (Array.isArray(b.guess))
        this.guess = { ...this.guess, [String(this.getRound())]: list<number>(b.guess).map(num) };
    })();
    engine.stage.event(GUILD_FINAL_GUESS);
    return true;
  }

  /**
   * The number of worships left comes from the reply and is not counted down locally.
   */
  async worshipReq(): Promise<boolean> {
    const b = await this.request(UnionHegemonyMsg.WORSHIP);
    if (!b) return false;
    action(() => {
      if ("wNum" in b) this.wNum = num(b.wNum);
    })();
    if (b.ob) ItemHelper.showItems(list<ItemPair>(b.ob));
    return true;
  }

  /**
   * The reply carries the whole list of taken awards, which replaces the stored one. That is what
   * moves getFightAwardId on to the next award.
   */
  async receiveRewardsReq(id: number): Promise<boolean> {
    const b = await this.request(UnionHegemonyMsg.RECEIVE, { tid: id });
    if (!b) return false;
    action(() => {
      if (Array.isArray(b.rewardSet)) this.rewardSet = list<number>(b.rewardSet).map(num);
    })();
    if (b.ob) ItemHelper.showItems(list<ItemPair>(b.ob));
    return true;
  }

  /** The final's result object reaches this store; its end handler shows it. */
  fightEndUpdate(_result: unknown): void {}

  // ---------------------------------------------------------------- queries

  isOpen(): boolean {
    return !isClosed(this.state);
  }
  isWillOpen(): boolean {
    return num(this.open) === 1;
  }
  /**
   * State 2 is also the state in which the guess red dot can light up.
   */
  isInReadyState(): boolean {
    return num(this.state) === 2;
  }
  isInReadyFight(): boolean {
    return num(this.flag) === 0;
  }
  isInFight(): boolean {
    return num(this.flag) === 1;
  }
  isAllFightEnd(): boolean {
    return num(this.last) === 1;
  }
  getRound(): number {
    return num(this.round);
  }

  /**
   * Whole seconds left, rounded up so that the display reaches 0 only when the time is over. With
   * 5000 ms received at 1000 and a clock of 3400, 2600 ms remain, which gives 3. A missing
   * countdown or receipt time gives 0.
   */
  private leftSec(cd: number, at: number): number {
    if (!cd || cd <= 0 || !at) return 0;
    return Math.ceil(Math.max(0, cd - (this.now() - at)) / 1000);
  }
  getStateLeftCd(): number {
    return this.leftSec(num(this.nextCd), this.nextCdLoadTime);
  }
  /**
   * endTime is treated as a duration in milliseconds from its receipt, not as a point in time.
   */
  getFightLeftCd(): number {
    return this.leftSec(num(this.endTime), this.endTimeLoadTime);
  }
  /** Whole seconds of the re-entry cool-down left; 0 when it has run out. */
  /** The re-entry cool-down still runs, also in its last second, when the seconds left read 0. */
  isEnterCdRunning(): boolean {
    // With a cool-down of 800 ms and 500 ms passed this is true, although getEnterCdLeft already
    // gives 0. Use this to decide whether entry is blocked, and the other for display.
    return !!this.ecd && this.ecd >= this.now() - this.ecdDot;
  }

  /**
   * Rounds down, unlike leftSec: 2600 ms left gives 2.
   */
  getEnterCdLeft(): number {
    const passed = this.now() - this.ecdDot;
    if (!this.ecd || this.ecd < passed) return 0;
    return Math.floor((this.ecd - passed) / 1000);
  }

  getBattleDataTreeVo(groupId: number): HegemonyNode | undefined {
    const t = this.battleDataTreeVo;
    return isRec(t) ? (t[String(num(groupId))] ?? undefined) : undefined;
  }
  /**
   * The two round 1 matches of the bracket's left half. The array has two places even without a
   * bracket, with undefined for a missing match.
   */
  getLeftBattleDatas(groupId: number): (HegemonyMatch | undefined)[] {
    const root = this.getBattleDataTreeVo(groupId);
    return [root?.left?.left?.battleData ?? undefined, root?.left?.right?.battleData ?? undefined];
  }
  getRightBattleDatas(groupId: number): (HegemonyMatch | undefined)[] {
    const root = this.getBattleDataTreeVo(groupId);
    return [root?.right?.left?.battleData ?? undefined, root?.right?.right?.battleData ?? undefined];
  }
  /**
   * Round 1 gives four places, round 2 two and round 3 one, in bracket order from left to right.
   * Any other round, 0 included, gives all seven. Missing matches stay as undefined, so an index
   * keeps its meaning.
   */
  getRoundBattleDatas(groupId: number, round = 0): (HegemonyMatch | undefined)[] {
    const root = this.getBattleDataTreeVo(groupId);
    const r1 = [...this.getLeftBattleDatas(groupId), ...this.getRightBattleDatas(groupId)];
    const r2 = [root?.left?.battleData ?? undefined, root?.right?.battleData ?? undefined];
    const r3 = [root?.battleData ?? undefined];
    if (round === 1) return r1;
    if (round === 2) return r2;
    if (round === 3) return r3;
    return [...r1, ...r2, ...r3];
  }

  private ownGuildId(): number {
    return num(this.root?.guild?.guildId);
  }
  /**
   * Collects the existing matches of the configured groups; the default round 0 takes in every
   * round.
   */
  private allMatches(round = 0): HegemonyMatch[] {
    const out: HegemonyMatch[] = [];
    for (const g of this.conf.group) for (const m of this.getRoundBattleDatas(g.k, round)) if (m) out.push(m);
    return out;
  }

  hasJoinGuildFight(guildId = this.ownGuildId()): boolean {
    return this.allMatches().some((m) => sides(m).includes(num(guildId)));
  }
  /** Lost: a decided match of the guild that another guild won. */
  isGuildFightLose(guildId = this.ownGuildId()): boolean {
    // A winner of 0 is undecided and does not count as a loss. With 7 against 9 and winner 9, this
    // is true for guild 7 and false for guild 9.
    const g = num(guildId);
    return this.allMatches().some((m) => sides(m).includes(g) && num(m.winner) !== 0 && num(m.winner) !== g);
  }
  /**
   * True when the guild stands alone in its match of the round: guild 7 with no opponent gives the
   * sides [7]. A match without any combatant data tells nothing yet and does not count.
   */
  isGuildFightOppoEmpty(guildId = this.ownGuildId(), round = this.getRound()): boolean {
    const g = num(guildId);
    return this.allMatches(round).some((m) => {
      if (!m.combatant) return false;
      const s = sides(m);
      return s.length === 1 && s[0] === g;
    });
  }
  /**
   * Entry needs an open final, qualification, a place in some bracket, no lost match so far and an
   * opponent in the current round.
   */
  checkEnterFight(): boolean {
    return (
      this.isOpen() &&
      num(this.qfs) === 1 &&
      this.hasJoinGuildFight() &&
      !this.isGuildFightLose() &&
      !this.isGuildFightOppoEmpty()
    );
  }

  /**
   * Counts the repeated entries: for the list [7, 7, 9], guild 7 gives 2.
   */
  getGuildGuessNum(round: number, guildId: number): number {
    return (this.guess?.[String(num(round))] ?? []).filter((g) => num(g) === num(guildId)).length;
  }
  getGuildTotalGuessNum(round: number, guildId: number): number {
    return num(this.bgn?.[String(num(round))]?.[String(num(guildId))]);
  }
  getGuessNum(round: number): number {
    return (this.guess?.[String(num(round))] ?? []).length;
  }
  /**
   * The configured allowance applies per round, so the guesses of earlier rounds do not reduce it.
   */
  getLeftGuessNum(): number {
    return this.conf.initNum("supportNum") - this.getGuessNum(this.getRound());
  }
  getGuessTotalRewardNum(): number {
    return num(this.gp);
  }

  getChampionGuildInfo(): { name?: string } | undefined {
    return this.gidVo;
  }
  getChampionPresident(): HegemonyPresident | undefined {
    return this.championPresident;
  }
  getWorshipLeftNum(): number {
    return num(this.wNum);
  }

  getFightGuildData(camp: number): { name?: string } | undefined {
    return this.dataVo?.[String(num(camp))];
  }
  getFightGuildCrystalNum(camp: number): number {
    return num(this.campToNum?.[String(num(camp))]);
  }
  getFightGuildContribute(): number {
    return num(this.cb);
  }
  getFightEnemyList(): LooseRec[] {
    return Array.isArray(this.enemy) ? this.enemy : [];
  }

  isGotFightAward(id: number): boolean {
    return (this.rewardSet ?? []).map(num).includes(num(id));
  }
  /** The first award not taken yet; with all taken, the one of the highest target. */
  getFightAwardId(): number {
    const rows = this.conf.contributeRewards;
    const open = rows.find((r) => !this.isGotFightAward(num(r.id)));
    if (open) return num(open.id);
    // All awards are taken: the strict comparison picks the highest target and keeps the first row
    // among equals. Targets 100, 300 and 200 give the row with 300.
    let best: (typeof rows)[number] | undefined;
    for (const r of rows) if (!best || num(r.target) > num(best.target)) best = r;
    return num(best?.id);
  }
  /**
   * An unknown id gives false. When every award is taken, the default id is a taken one, so the
   * result is false as well.
   */
  checkFetchFightAward(id = this.getFightAwardId()): boolean {
    const r = this.conf.contributeRewards.find((x) => num(x.id) === num(id));
    if (!r) return false;
    return !this.isGotFightAward(id) && num(this.cb) >= num(r.target);
  }

  // ---------------------------------------------------------------- red dots

  get worshipRed(): boolean {
    return num(this.wNum) > 0 && !!this.championPresident;
  }
  /**
   * Needs a round with something to guess on: state 2, guesses left and at least one match of the
   * current round with both guilds present. The groups come from the received brackets, not from
   * the configuration.
   */
  get guessRed(): boolean {
    if (this.isAllFightEnd() || !isRec(this.battleDataTreeVo)) return false;
    if (num(this.state) !== 2 || this.getLeftGuessNum() === 0) return false;
    const round = this.getRound();
    return Object.keys(this.battleDataTreeVo).some((g) =>
      this.getRoundBattleDatas(num(g), round).some((m) => sides(m).length === 2),
    );
  }
  get red(): boolean {
    if (!SystemOpenConfig.Inst().isOpen(GUILD_BATTLE_SYSTEM) || !this.root?.guild?.isHaveGuild) return false;
    // Checked before the open test, because worship also lights the dot while the final is closed.
    if (this.worshipRed) return true;
    if (!this.isOpen()) return false;
    // A qualified guild lights the dot unless it has no opponent this round; the guess dot can
    // still light it then.
    return (num(this.qfs) === 1 && !this.isGuildFightOppoEmpty()) || this.guessRed;
  }

  // ---------------------------------------------------------------- the crystal map

  /** The store's crystal fields as the shared crystal steps read and write them. */
  readonly selection: crystal.CrystalSelection = crystal.fieldSelection<UnionHegemonyModel>(this, {
    patrolKey: "selPatrolBoxPos",
    pickKey: "selPickBoxPos",
    pickingKey: "pickBoxPos",
  });

  /**
   * Zero means "none" in all five fields.
   */
  @action
  clearSelection(): void {
    this.selAtkAvatarId = 0;
    this.patrolAtkAvatarId = 0;
    this.selPatrolBoxPos = 0;
    this.selPickBoxPos = 0;
    this.pickBoxPos = 0;
  }

  /**
   * The crystal functions write the result into this store's fields through the selection object,
   * so the call has to stay inside an action.
   */
  @action
  moveToAtkAvatar(aid: number): void {
    crystal.moveToAtkAvatar(unionBattle.use, this.selection, num(aid));
  }
  /**
   * The result tells whether the choice was taken up; picking the crystal already patrolled gives
   * false unless a patrol target is set.
   */
  @action
  moveToCrystalPatrol(pos: number): boolean {
    return crystal.moveToCrystalPatrol(unionBattle.use, unionMapRules(), this.selection, num(pos));
  }
  /**
   * The crystal to collect also becomes the patrolled one.
   */
  @action
  moveToCrystalPick(pos: number): void {
    crystal.moveToCrystalPick(unionBattle.use, unionMapRules(), this.selection, num(pos));
  }
  @action
  moveToAtkPatrolAvatar(aid: number): void {
    crystal.moveToAtkPatrolAvatar(unionBattle.use, this.selection, num(aid));
  }
  /** Whether the avatar (the own one by default) stands inside the crystal's patrol area. */
  isInCrystalPatrol(pos: number, aid?: number): boolean {
    return crystal.isInCrystalPatrol(unionBattle.use, unionMapRules(), num(pos), aid);
  }
  /** The nearest enemy inside the crystal's patrol area; 0 for none. */
  getCrystalPatrolAtkAvatarId(pos: number): number {
    return crystal.getCrystalPatrolAtkAvatarId(unionBattle.use, unionMapRules(), num(pos));
  }
  /**
   * Works from the map rules and the position alone, without the selection.
   */
  getAvatarPatrolPos(pos: number): { x: number; z: number } {
    return crystal.getAvatarPatrolPos(unionMapRules(), num(pos));
  }
  /** The own avatar came back to life on the final's map. */
  @action
  onAvatarRebirth(): void {
    crystal.onAvatarRebirth(unionBattle.use, unionMapRules(), this.selection);
  }
  /** A lost target sends the avatar back to its patrol crystal. */
  @action
  inspectAtkAvatar(): void {
    crystal.inspectAtkAvatar(unionBattle.use, unionMapRules(), this.selection);
  }
  /** Chasing out of the patrol area drops the chase. */
  @action
  onAvatarMove(): void {
    crystal.onAvatarMove(unionBattle.use, unionMapRules(), this.selection);
  }
  /** A walk to a patrol point away from where the avatar stands. */
  @action
  wanderInPatrol(avatarAt: { x: number; z: number } | undefined): void {
    crystal.wanderInPatrol(unionBattle.use, unionMapRules(), this.selection, avatarAt);
  }
  /** The end of the own avatar's move on the final's map. */
  @action
  onOwnMoveEnd(): void {
    crystal.onOwnMoveEnd(unionBattle.use, unionMapRules(), this.selection);
  }
}
