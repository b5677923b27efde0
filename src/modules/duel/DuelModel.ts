/*
 * Keeps the duel state the server reports and derives from it the list rows, remaining times and
 * red dots. loadData fills the model from a snapshot and then attaches the push listeners; later
 * pushes and request replies overwrite single fields. A countdown is stored as a duration plus the
 * timer reading at its arrival, and the time left is worked out on demand. Arena fights and
 * qualifying fights come by different pushes but meet in startFight, which raises the event that
 * begins the battle. The number in state steers resets, red dots and whether an arena can be held.
 */
import { action, computed, observable } from "mobx";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, list, num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { requestServerFight } from "../fight/FightRequest.ts";
import { DuelConfig } from "./DuelConfig.ts";
import { DuelMsg } from "./DuelMsg.ts";
import { setDuelStore } from "./duelStore.ts";

export const DUEL_SYSTEM = 106;
export { DuelMsg };
export const DUEL_MATCH_VIEW = 91163;
const TEXT_MATCH_CANCELLED = 10256;

/** Asks for the qualifying fight against the found opponent; the fight comes by push 5002. */
export function requestDuelFight(): Promise<unknown> {
  // Kept outside the model so that DuelViewModel can still ask for the fight while no store is
  // registered.
  return requestServerFight(DuelMsg.FIGHT, {}, { sendOnly: true });
}

/** A player as the duel's lists carry it. */
export interface DuelPlayer {
  aid?: number;
  n?: string;
  hd?: number;
  hdb?: number;
  gd?: number;
  vip?: number;
  svip?: number;
  sc?: number;
}

export interface DuelGuess {
  /**
   * The aid of the arena holder guessed on; v is the side taken, 1 or 2.
   */
  k: number;
  v: number;
}

/** One arena holder of the round, as the duel tab lists it. */
export interface DuelItemData {
  stateType: number;
  round: number;
  lzDataVo: DuelPlayer;
  isGuessAble: boolean;
  guessNum1: number;
  guessNum2: number;
  myGuessNum1: number;
  myGuessNum2: number;
  /**
   * 0 while undecided, 1 when the holder won, 2 to 4 for the failure codes that getMatchFightState
   * maps.
   */
  resultType: number;
}

/** A challenger of an arena holder, as its list item shows it. */
export interface PlayerDataVo {
  head: { hd: number; hdb: number; gd: number; vip: number; svip: number };
  name: string;
  power: number;
}

/** The duel as the server holds it: stage, enrollment, qualifying matches and the arena rounds. */
export class DuelModel extends BaseModel {
  @observable accessor state = 0;
  /**
   * Milliseconds until the next stage, counted from nextCdLoadTime and not from now.
   */
  @observable accessor nextCd = 0;
  nextCdLoadTime = 0;
  @observable accessor enroll = 0;
  @observable accessor skip = 0;
  @observable accessor mt = 0;
  @observable accessor score = 0;
  @observable accessor round = 0;
  @observable accessor match: { k: DuelPlayer }[] = [];
  @observable accessor guess: DuelGuess[] = [];
  /**
   * The outer key is a holder's aid, the inner key the side: 1 for guesses on a win, 2 for guesses
   * on a loss.
   */
  @observable accessor guessCount: Record<string, Record<string, number>> = {};
  @observable accessor suc: number[] = [];
  @observable accessor failed: Record<string, number> = {};
  @observable accessor challengerList: DuelPlayer[] = [];
  @observable accessor matchTimeRed = false;
  @observable accessor ecd = 0;
  /**
   * Stays null until a first fight starts, and getFightLeftCd answers 0 for that.
   */
  ecdLoadTime: number | null = null;
  @observable accessor matchSucObj: DuelPlayer | null = null;
  isMatchingDuel = false;
  /**
   * In seconds, the unit getNextStateLeftCd returns.
   */
  matchLimitTime = 15;
  fightType = 0;
  /** Fighters of the last battle record other than the player. */
  otherFighters = 0;
  /** The result object of the last duel fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;
  private pushesOn = false;

  override init(): void {
    setDuelStore(this);
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(DuelMsg.LOAD);
    // On a first load the snapshot goes in before the listeners are attached, so the pushes they
    // handle build on it.
    this.initData(body);
    this.registerPushMsg();
    return body;
  }

  @action initData(body: LooseRec | null | undefined): void {
    if (!isRec(body)) return;
    this.mergeFields(body, [
      "nextCdLoadTime",
      "ecdLoadTime",
      "isMatchingDuel",
      "matchLimitTime",
      "fightType",
    ]);
    // A new duration needs a new starting point; with the old one, time that passed before its
    // arrival would be subtracted from it.
    if (body.nextCd !== undefined) this.nextCdLoadTime = engine.timer.currTimer;
    // Has to follow the clock update above, since the time left is worked out from nextCdLoadTime.
    if (num(this.state) === 2) this.resetMatchTimeRed();
  }

  override registerPushMsg(): void {
    // Loading again must not attach a second set of listeners, or one push would be handled twice.
    if (this.pushesOn) return;
    this.pushesOn = true;
    // A push without a usable body reaches its handler as an empty object, so the handlers can
    // test fields without checking the body first.
    const on = (id: number, fn: (body: LooseRec) => void) =>
      socket.addListener(
        id,
        (msg: { body?: unknown }) => fn.call(this, isRec(msg?.body) ? msg.body : {}),
        this,
      );
    on(DuelMsg.STATE_PUSH, this.stateChangePush);
    on(DuelMsg.MATCH_SUC_PUSH, this.matchSucPush);
    on(DuelMsg.FIGHT_RESULT_PUSH, this.fightResultPush);
    on(DuelMsg.ENTER_FIGHT_PUSH, this.enterFightPush);
    on(DuelMsg.GUESS_COUNT_PUSH, this.guessCountPush);
    on(DuelMsg.QUALIFYING_FIGHT_PUSH, this.qualifyingEnterFightPush);
    on(DuelMsg.MATCH_CANCEL_PUSH, this.matchCancelAfterSucPush);
  }

  @action private resetMatchTimeRed(): void {
    // The comparison is strict: with skip at 0 and a limit of 15, 16 seconds left gives true and
    // 15 gives false.
    this.matchTimeRed = !num(this.skip) && this.getNextStateLeftCd() > this.matchLimitTime;
  }

  @action stateChangePush(body: LooseRec): void {
    for (const key of ["nextCd", "skip", "state", "match", "round"] as const) {
      // A missing or null field keeps its old value, while 0 counts as sent and is written.
      if (body[key] !== undefined && body[key] !== null) this.updateItem(this, key, body[key]);
    }
    if (body.nextCd !== undefined) this.nextCdLoadTime = engine.timer.currTimer;
    // The resets below depend on the state sent in this push, not on the stored one, so a push
    // that changes just skip or round clears nothing.
    if (body.state === undefined || body.state === null) return;
    switch (num(body.state)) {
      case 0:
        this.enroll = 0;
        this.skip = 0;
        this.mt = 0;
        break;
      case 1:
        this.mt = 0;
        break;
      case 2:
        this.resetMatchTimeRed();
        break;
      case 3:
        // Guesses and results belong to one round. Emptying them on state 3 gives the player the
        // full number of guesses back and returns the rows to undecided.
        this.guess = [];
        this.guessCount = {};
        this.failed = {};
        this.suc = [];
        break;
    }
  }

  @action matchSucPush(body: LooseRec): void {
    this.matchSucObj = body as DuelPlayer;
  }

  @action fightResultPush(body: LooseRec): void {
    if (body.aid === undefined || body.aid === null) return;
    const aid = num(body.aid);
    // A repeated win push does not enter the same aid twice.
    if (body.win && !this.suc.includes(aid)) this.suc = [...this.suc, aid];
    // Stored whether or not win is set; getMatchFightState looks at suc first, so a win hides the
    // code kept here.
    if (body.s !== undefined && body.s !== null) this.failed = { ...this.failed, [aid]: num(body.s) };
  }

  /** A fight's battle record: its clock and inspire counts, then the battle starts. */
  @action private startFight(body: LooseRec & { bv: LooseRec }): void {
    this.ecd = num(body.ecd);
    this.ecdLoadTime = engine.timer.currTimer;
    if (isRec(body.inc)) this.root?.fight?.setInc?.(body.inc);
    // One fighter in the record is the player: four entries give 3 others, and the floor keeps an
    // empty list at 0 instead of -1.
    this.otherFighters = Math.max(0, list(body.bv.fts).length - 1);
    // Raised last, so whoever handles the event already finds the clock and fighter count of this
    // fight in the model.
    engine.stage.event("START_SERVER_FIGHT", [body.bv]);
  }

  enterFightPush(body: LooseRec): void {
    if (body.type === undefined || body.type === null) return;
    // The type is taken even when no battle record came, and before startFight so that it is
    // current when the battle event goes out.
    this.fightType = num(body.type);
    if (isRec(body.bv)) this.startFight(body as LooseRec & { bv: LooseRec });
  }

  @action guessCountPush(body: LooseRec): void {
    if (isRec(body.guessCount)) this.guessCount = body.guessCount as Record<string, Record<string, number>>;
  }

  qualifyingEnterFightPush(body: LooseRec): void {
    this.isMatchingDuel = false;
    // Without a battle record there is no fight to start, so the match view is closed and mt stays
    // as it was.
    if (!isRec(body.bv)) {
      ViewMgr.close(DUEL_MATCH_VIEW);
      return;
    }
    if (body.mt !== undefined && body.mt !== null) this.setMt(num(body.mt));
    this.startFight(body as LooseRec & { bv: LooseRec });
  }

  /**
   * Gives the push handler, which is not an action itself, an action to write the observable
   * through.
   */
  @action private setMt(mt: number): void {
    this.mt = mt;
  }

  matchCancelAfterSucPush(_body: LooseRec): void {
    ToastManager.showTipsDownToUp(i18n(TEXT_MATCH_CANCELLED));
    ViewMgr.close(DUEL_MATCH_VIEW);
    this.isMatchingDuel = false;
  }

  // --- requests ----------------------------------------------------------------------------------

  async enrollReq(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(DuelMsg.ENROLL);
    this.takeField("enroll", body?.enroll);
    return body;
  }

  async matchReq(op: number): Promise<LooseRec> {
    // Null gets past takeField, which skips undefined alone. The previous opponent is thus gone
    // before the new search, and getMatchSucObj gives null until matchSucPush brings the next one.
    this.takeField("matchSucObj", null);
    return socket.fetch<LooseRec>(DuelMsg.MATCH, { op });
  }

  /** Starts the qualifying fight against the found opponent; the fight comes by push. */
  fightReq(): Promise<unknown> {
    return requestDuelFight();
  }

  async guessReq(lz: number, guess: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(DuelMsg.GUESS, { lz, guess });
    // A reply without a guess array leaves the stored guesses, and so the number left, unchanged.
    if (Array.isArray(body?.guess)) this.takeField("guess", body.guess);
    return body;
  }

  async challengerListReq(lz: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(DuelMsg.CHALLENGERS, { lz });
    this.takeField("challengerList", list(body?.list));
    return body;
  }

  @action takeField(key: string, value: unknown): void {
    if (value === undefined) return;
    this.updateItem(this, key, value);
  }

  fightEndUpdate(result: unknown): void {
    // Kept before the check, so even a result that is not an object can be read from lastFightEnd.
    this.lastFightEnd = result;
    if (!isRec(result)) return;
    if (result.score !== undefined && result.score !== null) this.takeField("score", num(result.score));
    if (result.round !== undefined && result.round !== null) this.takeField("round", num(result.round));
  }

  /** Once a second: the qualifying red dot goes off 15 seconds before the stage ends. */
  onFixedUpdate(_elapsedMs: number): void {
    // Can turn the flag off but not on, as it runs only while the flag is set. The flag lets the
    // computed matchRed notice time passing.
    if (num(this.state) === 2 && this.matchTimeRed) this.resetTimeRed();
  }

  @action private resetTimeRed(): void {
    this.matchTimeRed = this.getNextStateLeftCd() > this.matchLimitTime;
  }

  // --- accessors ---------------------------------------------------------------------------------

  getRound(): number {
    return num(this.round);
  }
  getState(): number {
    return num(this.state);
  }
  isEnroll(): boolean {
    return num(this.enroll) === 1;
  }
  isSkipQualifying(): boolean {
    return num(this.skip) === 1;
  }
  getMatchNum(): number {
    return num(this.mt);
  }
  getLeftMatchNum(): number {
    // Not clamped: matchNum 5 with mt 2 gives 3, and an mt above matchNum gives a negative number,
    // which matchRed treats like 0.
    return DuelConfig.Inst().initNum("matchNum") - this.getMatchNum();
  }
  getScore(): number {
    return num(this.score);
  }
  getGuessNum(): number {
    return list(this.guess).length;
  }
  getLeftGuessNum(): number {
    return DuelConfig.Inst().initNum("quizNum") - this.getGuessNum();
  }
  hasGuess(aid: number): boolean {
    return list<DuelGuess>(this.guess).some((g) => num(g?.k) === num(aid));
  }
  getGuessWinNum(aid: number): number {
    return num(this.guessCount?.[aid]?.[1]);
  }
  getGuessLoseNum(aid: number): number {
    return num(this.guessCount?.[aid]?.[2]);
  }
  getNextStateLeftCd(): number {
    // With nextCd 90000 loaded at 10000 and the timer now at 25500, 15500 ms have passed and 74500
    // remain, which rounds up to 75 seconds. Past the end the result stays 0.
    const left = num(this.nextCd) - (engine.timer.currTimer - this.nextCdLoadTime);
    return Math.max(0, Math.ceil(left / 1000));
  }
  getFightLeftCd(): number {
    const ecd = num(this.ecd);
    if (ecd <= 0 || this.ecdLoadTime === null) return 0;
    return Math.max(0, Math.ceil((ecd - (engine.timer.currTimer - this.ecdLoadTime)) / 1000));
  }
  getFightType(): number {
    return this.fightType;
  }
  getMatchSucObj(): DuelPlayer | null {
    return this.matchSucObj;
  }

  getMatchFightState(aid: number): number {
    // A recorded win comes before any failure code for the same aid.
    if (list(this.suc).map(num).includes(num(aid))) return 1;
    const f = this.failed?.[aid];
    if (f === undefined || f === null) return 0;
    const code = num(f);
    // Codes 0, 1 and -1 become 3, 4 and 2; another code falls through to 0 and reads as undecided.
    if (code === 0) return 3;
    if (code === 1) return 4;
    if (code === -1) return 2;
    return 0;
  }

  /** The player (or `aid`) holds an arena in this round. */
  isJoinMatch(aid?: number): boolean {
    const s = this.getState();
    // Outside states 3 and 4 the match list is not consulted, so entries left from earlier do not
    // count as holding an arena.
    if (s !== 3 && s !== 4) return false;
    const id = aid ?? num(this.root?.avatar?.avatarinfo?.id);
    return list<{ k?: DuelPlayer }>(this.match).some((m) => num(m?.k?.aid) === num(id));
  }

  getDuelItemData(): DuelItemData[] {
    // Guesses left are shared by the whole round, so one value serves all rows.
    const left = this.getLeftGuessNum();
    return list<{ k?: DuelPlayer }>(this.match).map((m) => {
      const holder = m?.k ?? {};
      const aid = num(holder.aid);
      const mine = list<DuelGuess>(this.guess).filter((g) => num(g?.k) === aid);
      return {
        stateType: this.getState(),
        round: this.getRound(),
        lzDataVo: holder,
        isGuessAble: !this.hasGuess(aid) && left > 0,
        guessNum1: this.getGuessWinNum(aid),
        guessNum2: this.getGuessLoseNum(aid),
        myGuessNum1: mine.filter((g) => num(g.v) === 1).length,
        myGuessNum2: mine.filter((g) => num(g.v) === 2).length,
        resultType: this.getMatchFightState(aid),
      };
    });
  }

  getChallengerItemData(): PlayerDataVo[] {
    return list<DuelPlayer>(this.challengerList).map((p) => ({
      head: { hd: num(p?.hd), hdb: num(p?.hdb), gd: num(p?.gd), vip: num(p?.vip), svip: num(p?.svip) },
      name: String(p?.n ?? ""),
      power: num(p?.sc),
    }));
  }

  // --- red dots ----------------------------------------------------------------------------------

  private get opened(): boolean {
    return SystemOpenConfig.Inst().isOpen(DUEL_SYSTEM);
  }

  @computed get enrollRed(): boolean {
    return this.opened && num(this.state) === 1 && !this.isEnroll();
  }

  @computed get matchRed(): boolean {
    // The conditions must hold together; a player who enrolled but has no matches left, or too
    // little time, gets no dot.
    return (
      this.opened &&
      num(this.state) === 2 &&
      this.isEnroll() &&
      !this.isSkipQualifying() &&
      this.getLeftMatchNum() > 0 &&
      this.matchTimeRed
    );
  }

  @computed get guessRed(): boolean {
    return this.opened && num(this.state) === 3 && this.getLeftGuessNum() > 0;
  }

  @computed get red(): boolean {
    return this.enrollRed || this.matchRed || this.guessRed;
  }
}
