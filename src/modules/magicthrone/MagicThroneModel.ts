/*
 * Applies the server's replies and pushes to one MobX store and works out from it what the player
 * may do now: fight, bet, worship or collect. loadData fills the store first and then starts
 * listening for pushes, while the request methods write values from their replies back into the
 * same fields. A countdown is kept as a length plus the local time it arrived, and the tick makes
 * its readers work out the rest again. Bracket trees and player heads are plain objects, so
 * groupInfoUpdateFlag is flipped to tell observers about them. The red dots combine the check
 * methods, called without tips.
 */
import { action, computed, observable, runInAction } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { requestServerFight } from "../fight/FightRequest.ts";
import { MagicThroneConfig } from "./MagicThroneConfig.ts";
import { MagicThroneMsg } from "./MagicThroneMsg.ts";
import { setMagicThroneStore } from "./MagicThroneViewModel.ts";

export { MagicThroneMsg };

/**
 * Raised on engine.stage for listeners that need the moment of a change; the lasting values are
 * read from the model.
 */
export const MagicThroneEvent = {
  STATE_CHANGE: "MAGIC_THRONE_STATE_CHANGE",
  ROUND_CHANGE: "MAGIC_THRONE_ROUND_CHANGE",
  MATCH_SUC: "MAGIC_THRONE_MATCH_SUC_PUSH",
} as const;

export const MAGIC_THRONE_SYSTEM = 166;
export const MATCH_VIEW = 91615;

const STATE_OK = 200;
const TEXT_NO_CHALLENGE = 3318;
const TEXT_NOT_QUALIFY = 18238;
const TEXT_OUT_OF_BRACKET = 18244;
const TEXT_NO_OPPONENT = 18245;
const TEXT_NOT_READY = 18243;
const TEXT_READY_OVER = 18252;
const TEXT_NO_BETS = 636;
const TEXT_BET_PLACED = 18241;
const TEXT_SKILL_CHOSEN = 18246;

/** One bracket slot as the server sends it. */
export interface MagicThroneTreeVo {
  aid: number;
  /** 1 won, -1 not decided, anything else lost. */
  win: number;
  odds?: number;
  supp?: number;
}

/** What the bracket shows of a player. */
export interface MagicThroneHeadVo {
  n?: string;
  hd?: number;
  hdb?: number;
  gd?: number;
  vip?: number;
  sVip?: number;
  ssv?: number;
}

/** The champion's look for the 3D display. */
export interface MagicThroneActor {
  sn?: number;
  wp?: number;
  wg?: number;
  ic?: number;
  ho?: number;
}

type Slot = MagicThroneTreeVo | null | undefined;

/**
 * First and last slot of each round in a group's flat tree. The tree narrows towards the front:
 * round 1 has 16 slots (15 to 30), round 2 has 8, round 3 has 4 and round 4 has 2, while slot 0
 * belongs to no round and holds the champion.
 */
const ROUND_SLOTS: Record<number, [number, number]> = { 1: [15, 30], 2: [7, 14], 3: [3, 6], 4: [1, 2] };

/** The slot indexes of a champion round in order; none for any other round. */
export function treeRoundIndexes(round: number): number[] {
  const span = ROUND_SLOTS[round];
  if (!span) return [];
  const out: number[] = [];
  for (let i = span[0]; i <= span[1]; i++) out.push(i);
  return out;
}

/** The slot a player meets in the pair of slot `s`. */
export function oppoIndex(s: number): number {
  // Pairs start on an odd slot, so 15 meets 16 and 16 meets 15. Slot 0 has no partner and would
  // give -1, so callers must pass a slot of a round.
  return s % 2 === 1 ? s + 1 : s - 1;
}

/**
 * Seconds left of a countdown of `ms` milliseconds that arrived at local time `at`. With 5000 ms
 * received and 3200 ms gone, 1800 ms remain and the result is 2: rounding up keeps it above 0
 * until the time has fully run out. Without an arrival time it reads as finished.
 */
function cdSeconds(ms: unknown, at: number): number {
  const v = num(ms);
  if (v <= 0 || !at) return 0;
  return Math.ceil(Math.max(0, v - (engine.timer.currTimer - at)) / 1000);
}

/**
 * Sends a request and hands back the reply's body on success; a refused reply (whose text the
 * socket shows) reads as undefined, so nothing that follows a success runs.
 */
async function request(id: number, body?: LooseRec): Promise<LooseRec | undefined> {
  const reply = await socket.send(id, body);
  if (num(reply?.head?.state) !== STATE_OK) return undefined;
  // A success without a usable body gives an empty object, so callers can still tell it from a
  // refusal, which gives undefined.
  return isRec(reply.body) ? (reply.body as LooseRec) : {};
}

/** The magic throne as the server holds it for the player: stage, round, countdowns, brackets, bets. */
export class MagicThroneModel extends BaseModel {
  /**
   * The stage: 1 is qualifying, 2 the champion rounds, 0 the closed state in which the result is
   * shown. It stays undefined until the first load, which onStateChange uses to recognise that
   * load.
   */
  @observable accessor st: number | undefined = undefined;
  @observable accessor r = 0;
  @observable accessor ci = 0;
  @observable accessor cn = 0;
  @observable accessor scd: number | undefined = 0;
  @observable accessor fcd: number | undefined = 0;
  @observable accessor ecd: number | undefined = 0;
  /**
   * Avatar ids the player has bet on this round. An id appears once per bet, so repeats are
   * meaningful and must not be removed.
   */
  @observable accessor si: number[] = [];
  @observable accessor sk = 0;
  @observable accessor isUseSk = false;
  @observable accessor hn = 0;
  @observable accessor hw = 0;
  @observable accessor cgs = 0;
  @observable accessor igs = 0;
  @observable accessor acd: MagicThroneActor | undefined = undefined;
  /**
   * The value itself means nothing; its change is the signal. groupTree and groupHVom are not
   * observable, so a getter over them reads this flag, and a writer flips it after changing them.
   */
  @observable accessor groupInfoUpdateFlag = false;
  /** Bumped by every tick, so that what reads a countdown re-runs as time passes. */
  @observable accessor tickNo = 0;
  /**
   * Local times at which scd, fcd and ecd were received. Each belongs to its countdown and has to
   * be renewed together with it, or the remaining time is measured from the wrong start.
   */
  scdLoadTime = 0;
  fcdLoadTime = 0;
  ecdLoadTime = 0;
  groupTree: Record<number, Slot[]> | undefined = undefined;
  groupHVom: Record<number, Record<number, MagicThroneHeadVo>> | undefined = undefined;
  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;
  /**
   * Guards against registering the push listeners twice when the data is loaded again.
   */
  private pushesOn = false;
  /**
   * The champion request under way, shared by callers that arrive before it ends; null when there
   * is none.
   */
  private entering: Promise<unknown> | null = null;
  private releasing = false;

  /**
   * Makes this model reachable through magicThroneStore, which the view model and the bracket
   * items use instead of holding a reference.
   */
  override init(): void {
    setMagicThroneStore(this);
  }

  private cfg(): MagicThroneConfig {
    return MagicThroneConfig.Inst();
  }

  private ownId(): number {
    return num(this.root?.avatar?.id);
  }

  // --- loading and pushes ------------------------------------------------------------------------

  override async loadData(): Promise<unknown> {
    // The reply is applied before the listeners are added, so a push handled by them builds on
    // loaded state. If the fetch rejects, nothing is registered and a later load can try again.
    const body = await socket.fetch<LooseRec>(MagicThroneMsg.LOAD);
    this.initData(body);
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    if (this.pushesOn) return;
    this.pushesOn = true;
    const on = (id: number, f: (b: LooseRec | undefined) => void) =>
      socket.addListener(id, (m: { body?: LooseRec }) => f(isRec(m?.body) ? m.body : undefined), this);
    on(MagicThroneMsg.ENTER_PUSH, () => this.enterProPush());
    on(MagicThroneMsg.ROUND_PUSH, (b) => this.proInfoUpdatePush(b));
    on(MagicThroneMsg.STATE_PUSH, (b) => this.statePush(b));
    on(MagicThroneMsg.SLOT_PUSH, (b) => this.supportUpdatePush(b));
  }

  @action initData(body: LooseRec | null | undefined): void {
    // The old stage has to be read before the merge overwrites it, because the event depends on
    // comparing the two.
    const before = this.st;
    const b = isRec(body) ? body : {};
    this.mergeFields(b, [
      "scdLoadTime",
      "fcdLoadTime",
      "ecdLoadTime",
      "groupTree",
      "groupHVom",
      "lastFightEnd",
      "pushesOn",
      "entering",
      "releasing",
      "groupInfoUpdateFlag",
      "tickNo",
    ]);
    if (!this.groupTree) this.groupTree = {};
    if (!this.groupHVom) this.groupHVom = {};
    const now = engine.timer.currTimer;
    // The length counts from now, so it is stamped only when the body brings one; otherwise the
    // earlier start stays valid.
    if (b.scd !== undefined) this.scdLoadTime = now;
    if (b.fcd !== undefined) this.fcdLoadTime = now;
    this.onStateChange(before, b.st);
  }

  /** A countdown from a reply or push: cleared first, so observers re-run on a repeated value. */
  @action private timed(field: "scd" | "fcd" | "ecd", value: unknown): void {
    // A field left out of the message does not touch a countdown that is already running.
    if (value === undefined) return;
    this[field] = undefined;
    this[field] = num(value);
    this[`${field}LoadTime`] = engine.timer.currTimer;
  }

  /**
   * Raises STATE_CHANGE only for a real move between stages. The first load has no earlier stage
   * and a message without st says nothing about it, so both stay silent.
   */
  private onStateChange(before: number | undefined, given: unknown): void {
    if (given === undefined || given === null) return;
    if (before === undefined || num(given) === num(before)) return;
    engine.stage.event(MagicThroneEvent.STATE_CHANGE);
  }

  private flip(): void {
    this.groupInfoUpdateFlag = !this.groupInfoUpdateFlag;
  }

  /**
   * Copies the listed fields that are present and leaves the others as they were, so a partial
   * push cannot wipe state.
   */
  @action statePush(body: LooseRec | undefined): void {
    if (!body) return;
    const before = this.st;
    for (const k of ["st", "ci", "cn", "hn", "hw", "cgs", "igs", "acd"] as const) {
      if (body[k] !== undefined) (this as LooseRec)[k] = body[k];
    }
    this.onStateChange(before, body.st);
  }

  /**
   * Takes over a round's news: number, countdowns, bets, trees and heads. The steps are ordered so
   * that old brackets are dropped before new ones are stored, and the round event comes last.
   */
  @action proInfoUpdatePush(body: LooseRec | undefined): void {
    if (!body) return;
    const before = num(this.r);
    const hasRound = body.r !== undefined && body.r !== null;
    if (hasRound) {
      // Entering round 1 from another round starts a new tournament, so the old trees go. A
      // repeated push for round 1 finds the same number in `before` and keeps them.
      if (num(body.r) !== before && num(body.r) === 1) this.groupTree = {};
      this.r = num(body.r);
    }
    this.timed("scd", body.scd);
    this.timed("fcd", body.fcd);
    if (body.si !== undefined) this.si = list<number>(body.si);
    // Fetched after the possible reset above; taken earlier, it would be the discarded object and
    // the new trees would be lost.
    const trees = this.trees();
    if (isRec(body.ut)) {
      // Replaces the groups named in the push as a whole; trees of other groups stay.
      for (const [g, slots] of Object.entries(body.ut)) trees[num(g)] = list<Slot>(slots);
      this.flip();
    }
    if (isRec(body.uhm)) {
      const heads = this.heads();
      for (const [g, map] of Object.entries(body.uhm)) {
        heads[num(g)] = (isRec(map) ? map : {}) as Record<number, MagicThroneHeadVo>;
      }
      this.flip();
    }
    // Compared with the round saved at the top, since this.r already holds the new one. Listeners
    // find the new round and its trees in place.
    if (hasRound && num(body.r) !== before) engine.stage.event(MagicThroneEvent.ROUND_CHANGE);
  }

  /**
   * Replaces a single bracket slot. A group whose tree has not been loaded is ignored, because one
   * slot alone would look like a loaded but nearly empty bracket.
   */
  @action supportUpdatePush(body: LooseRec | undefined): void {
    if (!body || body.g === undefined || body.idx === undefined) return;
    const tree = this.trees()[num(body.g)];
    if (!tree) return;
    // A slot without a usable tvo is stored as null, which the queries treat as empty.
    tree[num(body.idx)] = isRec(body.tvo) ? (body.tvo as unknown as MagicThroneTreeVo) : null;
    this.flip();
  }

  /** The server calls the player into the champion fight; only an idle player on the home map goes. */
  enterProPush(): void {
    if (!this.root?.fight?.checkEnterFight?.()) return;
    // Nobody waits for this call, so a failed request is swallowed here instead of becoming an
    // unhandled rejection.
    this.enterProReq().catch(() => {});
  }

  /**
   * Advances tickNo and sets countdowns that have run out to 0. The elapsed time is not needed, as
   * cdSeconds measures against the engine's clock; one action groups the writes so observers react
   * once.
   */
  onFixedUpdate(_elapsedMs: number): void {
    runInAction(() => {
      this.tickNo++;
      if (
        num(this.ecd) > 0 &&
        cdSeconds(this.ecd, this.ecdLoadTime) === 0 &&
        (this.isInQualify() || this.isInChampion())
      ) {
        this.ecd = 0;
      }
      if (num(this.scd) > 0 && cdSeconds(this.scd, this.scdLoadTime) === 0) this.scd = 0;
      if (num(this.fcd) > 0 && cdSeconds(this.fcd, this.fcdLoadTime) === 0) this.fcd = 0;
    });
  }

  // --- requests ----------------------------------------------------------------------------------

  /** Asks for a qualifying opponent; every reply comes back here, a refused one closes the match window. */
  async matchReq(): Promise<void> {
    // Sent directly and not through request(), because a refusal needs its whole reply here for
    // the tip.
    const reply = await socket.send(MagicThroneMsg.MATCH, {}, false);
    if (num(reply?.head?.state) !== STATE_OK) {
      ViewMgr.close(MATCH_VIEW);
      engine.stage.event("SHOW_TIPS", reply);
      return;
    }
    engine.stage.event(MagicThroneEvent.MATCH_SUC, isRec(reply.body) ? reply.body : {});
  }

  /** Requests the qualifying fight (message 7283). */
  async enterQuaReq(): Promise<unknown> {
    return requestServerFight(
      MagicThroneMsg.ENTER_QUALIFY,
      {},
      {
        // Takes the number of challenges used and the fight's countdown from the reply;
        // getQualifyChallengeLeftNum and getQualifyFightLeftCd read them.
        keep: (body) =>
          runInAction(() => {
            if (body.cn !== undefined) this.cn = num(body.cn);
            this.timed("ecd", body.ecd);
          }),
      },
    );
  }

  /**
   * Requests the champion fight (message 7285). The fight button and the server's call may come
   * together: while one request is under way, the other waits for it instead of entering twice.
   */
  enterProReq(): Promise<unknown> {
    if (this.entering) return this.entering;
    // Cleared on success and on failure alike, so a failed entry does not block the next one. The
    // callback runs after this assignment, even if the request settles at once.
    this.entering = this.sendEnterPro().finally(() => {
      this.entering = null;
    });
    return this.entering;
  }

  private async sendEnterPro(): Promise<unknown> {
    // A new fight may use its skill again. The mark is cleared before sending, so releaseSkillReq
    // is not held back by the previous fight.
    runInAction(() => {
      this.isUseSk = false;
    });
    const body = await socket.fetch<LooseRec>(MagicThroneMsg.ENTER_CHAMPION, {});
    const b = isRec(body) ? body : {};
    runInAction(() => {
      this.timed("scd", b.scd);
      this.timed("ecd", b.ecd);
      if (b.sk !== undefined) this.sk = num(b.sk);
    });
    // Without bv no fight is started, though the countdowns and skill above are still taken. The
    // inc values go to the fight model before the start event, so they are there when the fight
    // begins.
    if (isRec(b.bv)) {
      const fight = this.root?.fight;
      if (fight && isRec(b.inc)) fight.setInc(b.inc);
      engine.stage.event("START_SERVER_FIGHT", [b.bv]);
    }
    return b;
  }

  /**
   * Places a bet on a player and, once accepted, updates the own bets and the total shown on that
   * player's slot.
   */
  async supportReq(avatarId: number): Promise<void> {
    const body = await request(MagicThroneMsg.SUPPORT, { tAid: avatarId });
    if (!body) return;
    runInAction(() => {
      this.timed("scd", body.scd);
      if (body.si !== undefined) this.si = list<number>(body.si);
      if (body.r !== undefined && body.tAid !== undefined && body.tt !== undefined) {
        // The search is limited to the slots of the reply's round, so a slot with the same player
        // in another round keeps its own total.
        const idx = new Set(treeRoundIndexes(num(body.r)));
        for (const g of this.groupIds()) {
          const slot = this.trees()[g]?.find((s, i) => idx.has(i) && s && num(s.aid) === num(body.tAid));
          if (slot) {
            // Changes the slot object in place, which MobX does not notice; the flip makes the
            // bracket redraw. The search then ends, as one slot is enough.
            slot.supp = num(body.tt);
            this.flip();
            break;
          }
        }
      }
    });
    ToastManager.show(TEXT_BET_PLACED);
  }

  async loadProInfoReq(group: number): Promise<void> {
    const body = await request(MagicThroneMsg.BRACKET, { group });
    if (!body || body.g === undefined) return;
    runInAction(() => {
      // Stored under the group named in the reply, not the one asked for. Tree and heads are
      // replaced together, so names and slots come from the same answer.
      const g = num(body.g);
      this.trees()[g] = list<Slot>(body.tree);
      this.heads()[g] = (isRec(body.hVom) ? body.hVom : {}) as Record<number, MagicThroneHeadVo>;
      this.flip();
    });
  }

  /**
   * The choice changes only with the server's reply, so a refused skill never shows as chosen and
   * gives no toast.
   */
  async selectSkillReq(skillId: number): Promise<void> {
    const body = await request(MagicThroneMsg.SELECT_SKILL, { sk: skillId });
    if (!body || body.sk === undefined) return;
    runInAction(() => {
      this.sk = num(body.sk);
    });
    ToastManager.show(TEXT_SKILL_CHOSEN);
  }

  /** Releases the champion fight's skill; one request until its reply. */
  async releaseSkillReq(skillId: number): Promise<void> {
    // `releasing` stops a second tap while the reply is pending, and isUseSk stops it after a
    // success until the next champion entry. A refusal sets neither for good, so the player can
    // try again.
    if (this.releasing || this.isUseSk) return;
    this.releasing = true;
    try {
      const body = await request(MagicThroneMsg.RELEASE_SKILL, { sk: skillId });
      if (body)
        runInAction(() => {
          this.isUseSk = true;
        });
    } finally {
      // Runs even when the request throws; otherwise the skill would stay locked.
      this.releasing = false;
    }
  }

  async worshipReq(): Promise<void> {
    this.takeReward(await request(MagicThroneMsg.WORSHIP));
  }

  async serverRewardReq(): Promise<void> {
    this.takeReward(await request(MagicThroneMsg.SERVER_REWARD));
  }

  /**
   * Shared end of worshipping and collecting the server reward: stores whichever marks the reply
   * carries, then shows the items. A refused request arrives as undefined and changes nothing.
   */
  private takeReward(body: LooseRec | undefined): void {
    if (!body) return;
    runInAction(() => {
      if (body.hw !== undefined) this.hw = num(body.hw);
      if (body.igs !== undefined) this.igs = num(body.igs);
    });
    if (Array.isArray(body.ob)) ItemHelper.showItems(body.ob);
  }

  /** Leaves the champion fight. */
  async quitProFightReq(): Promise<void> {
    await request(MagicThroneMsg.QUIT_FIGHT);
  }

  // --- fight hooks -------------------------------------------------------------------------------

  @action qualifyFightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
    // Whether the player is still in comes with the fight's result; without ci the earlier value
    // stands.
    if (isRec(result) && result.ci !== undefined) this.ci = num(result.ci);
  }

  @action championFightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
    if (isRec(result) && result.ci !== undefined) this.ci = num(result.ci);
  }

  // --- queries -----------------------------------------------------------------------------------

  isOpen(): boolean {
    return num(this.st) !== 0;
  }
  isInQualify(): boolean {
    return num(this.st) === 1;
  }
  isInChampion(): boolean {
    return num(this.st) === 2;
  }
  /**
   * Needed for both kinds of fight: checkEnterQualify and checkEnterChampion refuse when ci is not
   * 1.
   */
  hasCi(): boolean {
    return num(this.ci) === 1;
  }
  getCurrentMatchType(): number {
    return num(this.r);
  }
  /**
   * cn counts used challenges, so a limit of 10 with 3 used leaves 7.
   */
  getQualifyChallengeLeftNum(): number {
    return this.cfg().challengeNum - num(this.cn);
  }
  getQualifyFightLeftCd(): number {
    // The clock is not observable, so reading tickNo is what makes a computed value or reaction
    // run again as time passes. Without it the countdown would freeze at its first value.
    void this.tickNo;
    return cdSeconds(this.ecd, this.ecdLoadTime);
  }
  getChampionFightLeftCd(): number {
    void this.tickNo;
    // Qualifying and champion fights share the ecd field; the stage tells which one it belongs to.
    return cdSeconds(this.ecd, this.ecdLoadTime);
  }
  getChampionSupportLeftCd(): number {
    void this.tickNo;
    return cdSeconds(this.scd, this.scdLoadTime);
  }
  getChampionFightReadyLeftCd(): number {
    void this.tickNo;
    // Betting and getting ready run on the same countdown: bets are open while it is above 0, and
    // the fight can be entered in its last part.
    return cdSeconds(this.scd, this.scdLoadTime);
  }
  getChampionRoundEndLeftCd(): number {
    void this.tickNo;
    return cdSeconds(this.fcd, this.fcdLoadTime);
  }
  isInChampionSupportTime(): boolean {
    return this.isInChampion() && this.getChampionSupportLeftCd() > 0;
  }
  /**
   * Each bet counts, also repeated ones. With supportnum 5 and si holding 7, 7 and 9, two bets are
   * left, and getChampionSupportAvatarNum(7) gives 2.
   */
  getChampionSupportLeftNum(): number {
    return num(this.cfg().getMatch(this.getCurrentMatchType())?.supportnum) - list(this.si).length;
  }
  getChampionSupportAvatarNum(avatarId: number): number {
    return list(this.si).filter((a) => num(a) === num(avatarId)).length;
  }
  /**
   * Until a skill is chosen the first configured one counts as chosen; 0 means there is none.
   */
  getChampionFightSkillId(): number {
    return num(this.sk) || this.cfg().skillList[0] || 0;
  }
  hasChampionShow(): boolean {
    return isRec(this.acd);
  }
  getChampionActor(): MagicThroneActor | undefined {
    return this.acd;
  }
  getChampionHn(): number {
    return num(this.hn);
  }
  isWorship(): boolean {
    return num(this.hw) === 1;
  }
  hasServerReward(): boolean {
    return num(this.cgs) === 1;
  }
  checkGetServerReward(): boolean {
    return num(this.cgs) === 1 && num(this.igs) !== 1;
  }

  /**
   * With showTip false it has no side effects, which the red dot relies on. The inner tip returns
   * false, so a refusal can show its reason and return in one step.
   */
  checkEnterQualify(showTip = false): boolean {
    const tip = (id: number) => {
      if (showTip) ToastManager.show(id);
      return false;
    };
    if (this.isInQualify() && this.hasCi()) {
      return this.getQualifyChallengeLeftNum() > 0 ? true : tip(TEXT_NO_CHALLENGE);
    }
    return tip(TEXT_NOT_QUALIFY);
  }

  checkEnterChampion(showTip = false): boolean {
    const tip = (id: number) => {
      if (showTip) ToastManager.show(id);
      return false;
    };
    // Outside the champion stage the refusal is silent, even with showTip.
    if (!this.isInChampion()) return false;
    if (!this.hasCi()) return tip(TEXT_OUT_OF_BRACKET);
    if (this.isChampionOppoEmpty()) return tip(TEXT_NO_OPPONENT);
    // Entry is open for the last readyFight seconds. If that is 30, then 45 left is too early, 30
    // down to 1 is allowed and 0 is too late.
    const left = this.getChampionFightReadyLeftCd();
    if (left > this.cfg().readyFight) return tip(TEXT_NOT_READY);
    if (left <= 0) return tip(TEXT_READY_OVER);
    return true;
  }

  /**
   * Asks whether one more bet can be placed: the round must be configured, a bet must be left and
   * the cost must be affordable. A round without a cost needs no items.
   */
  checkSupportAvatar(showTip = false): boolean {
    const row = this.cfg().getMatch(this.getCurrentMatchType());
    if (!row) return false;
    if (this.getChampionSupportLeftNum() <= 0) {
      if (showTip) ToastManager.show(TEXT_NO_BETS);
      return false;
    }
    const cost = row.supportcost;
    if (!cost) return true;
    return ItemHelper.isItemEnough(cost.k, cost.v, showTip);
  }

  // --- brackets ----------------------------------------------------------------------------------

  private trees(): Record<number, Slot[]> {
    if (!this.groupTree) this.groupTree = {};
    return this.groupTree;
  }

  private heads(): Record<number, Record<number, MagicThroneHeadVo>> {
    if (!this.groupHVom) this.groupHVom = {};
    return this.groupHVom;
  }

  /** The groups that hold a tree, by ascending id. */
  private groupIds(): number[] {
    return Object.keys(this.trees())
      .map(Number)
      .sort((a, b) => a - b);
  }

  getGroupTree(group: number): Slot[] | undefined {
    // Subscribes the caller to bracket changes; the plain object read below would not do so.
    void this.groupInfoUpdateFlag;
    return this.trees()[group];
  }

  /**
   * Gives one entry per slot of the round, undefined where the slot or the whole tree is missing,
   * so positions stay fixed: entries 0 and 1 are the first pair, 2 and 3 the second.
   */
  getGroupTreeRoundInfoVos(group: number, round = this.getCurrentMatchType()): Slot[] {
    const tree = this.getGroupTree(group);
    return treeRoundIndexes(round).map((i) => tree?.[i] ?? undefined);
  }

  getGroupHeadVoMap(group: number): Record<number, MagicThroneHeadVo> | undefined {
    void this.groupInfoUpdateFlag;
    return this.heads()[group];
  }

  getGroupHeadVo(group: number, avatarId: number): MagicThroneHeadVo | undefined {
    return this.getGroupHeadVoMap(group)?.[avatarId];
  }

  getChampionInfoVo(group: number): Slot {
    // Slot 0 is the top of the tree and stays empty until the group has a champion.
    return this.getGroupTree(group)?.[0] ?? undefined;
  }

  getChampionHeadVo(group: number): MagicThroneHeadVo | undefined {
    const champ = this.getChampionInfoVo(group);
    return champ ? this.getGroupHeadVo(group, num(champ.aid)) : undefined;
  }

  /**
   * Searches the whole tree, not one round, and gives the lowest group id that contains the
   * player, or undefined when no loaded tree does.
   */
  getChampionAvatarGroup(avatarId = this.ownId()): number | undefined {
    void this.groupInfoUpdateFlag;
    return this.groupIds().find((g) => this.trees()[g]?.some((s) => s && num(s.aid) === num(avatarId)));
  }

  /**
   * Finds the player's group, then the slot in the round, then its partner: a player in slot 17
   * meets whoever stands in 18. Undefined covers an empty partner slot as well as a player who is
   * in no loaded bracket or not in this round.
   */
  getChampionOppoInfoVo(avatarId = this.ownId(), round = this.getCurrentMatchType()): Slot {
    const g = this.getChampionAvatarGroup(avatarId);
    if (g === undefined) return undefined;
    const at = this.getTreeAvatarOppoInfoIndex(g, round, avatarId);
    return at < 0 ? undefined : (this.getGroupTree(g)?.[at] ?? undefined);
  }

  isChampionOppoEmpty(avatarId = this.ownId()): boolean {
    return !this.getChampionOppoInfoVo(avatarId);
  }

  getTreeRoundIndexes(round: number): number[] {
    return treeRoundIndexes(round);
  }

  getTreeAvatarInfoIndex(group: number, round: number, avatarId: number): number {
    const tree = this.getGroupTree(group);
    if (!tree) return -1;
    return treeRoundIndexes(round).find((i) => tree[i] && num(tree[i]?.aid) === num(avatarId)) ?? -1;
  }

  getTreeAvatarOppoInfoIndex(group: number, round: number, avatarId: number): number {
    const at = this.getTreeAvatarInfoIndex(group, round, avatarId);
    // The lookup gives -1 for a player who is not in the round, and that must not reach oppoIndex,
    // which would turn it into another number.
    return at > 0 ? oppoIndex(at) : -1;
  }

  // --- red dots ----------------------------------------------------------------------------------

  private systemOpen(): boolean {
    // A failing unlock check counts as locked and is logged, so an error there does not break the
    // red dots that start with it.
    try {
      return SystemOpenConfig.Inst().isOpen(MAGIC_THRONE_SYSTEM);
    } catch (e) {
      log(Logger.WARN, "magic throne: unlock check failed", e);
      return false;
    }
  }

  @computed get qualifyRed(): boolean {
    return this.systemOpen() && this.checkEnterQualify();
  }

  @computed get championSupportRed(): boolean {
    return this.systemOpen() && this.isInChampionSupportTime() && this.checkSupportAvatar();
  }

  /**
   * The support-time check requires more than 0 seconds left and the last condition caps them at
   * readyFight, so the dot covers just the final stretch in which the fight can be entered.
   */
  @computed get championReadyFightRed(): boolean {
    return (
      this.systemOpen() &&
      this.isInChampionSupportTime() &&
      this.hasCi() &&
      this.getChampionFightReadyLeftCd() <= this.cfg().readyFight
    );
  }

  /**
   * Applies after the event has closed with a champion to show. It stays on until the player has
   * worshipped and has no server reward left to collect.
   */
  @computed get resultRewardRed(): boolean {
    return (
      this.systemOpen() &&
      num(this.st) === 0 &&
      this.hasChampionShow() &&
      (!this.isWorship() || this.checkGetServerReward())
    );
  }

  @computed get red(): boolean {
    return this.qualifyRed || this.championSupportRed || this.championReadyFightRed || this.resultRewardRed;
  }
}
