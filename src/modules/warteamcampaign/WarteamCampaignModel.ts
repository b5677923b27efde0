/*
 * Keeps the client's view of the campaign and announces its changes. Data comes in through the
 * load reply, pushes and request replies; a shared merge copies the known fields into observables,
 * and a separate step notes when countdowns arrived. Queries work out seconds left, group winners,
 * award order and red dots from those fields and the config tables. `loadData` merges the first
 * state before it registers the push listeners. Entering a fight resets the battle fields first
 * and raises the start event last. Battle-map methods pass the current battle, the map rules and
 * this store's selection to the shared crystal steps.
 */
import { action, computed, observable, runInAction } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { CountdownUtil } from "../../core/CountdownUtil.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, list, num, rec, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";
import * as crystal from "../unionhegemony/crystalPatrol.ts";
import { campaignBattle, campaignMapRules, KNOCKOUT_STYLE } from "./campaignBattle.ts";
import { readNumberPair, readRewardPairs, WarteamCampaignConfig } from "./WarteamCampaignConfig.ts";
import { CAMPAIGN_MSG } from "./warteamCampaignMessages.ts";

export { CAMPAIGN_MSG };

/**
 * Raised on the engine stage. When one message changes both, the state event comes before the
 * round event; the kill event carries the killer, the dead player and the score added.
 */
export const CAMPAIGN_EVENT = {
  STATE_CHANGE: "WARTEAM_CAMPAIGN_STATE_CHANGE",
  ROUND_CHANGE: "WARTEAM_CAMPAIGN_ROUND_CHANGE",
  KNOCKOUT_KILL: "WARTEAM_CAMPAIGN_KNOCKOUT_KILL",
} as const;

/** The system that gates the campaign's red dots. */
const KNOCKOUT_SYSTEM = 132;
/**
 * The share of `winPoint` from which a war team counts as close to winning: with 1000 points that
 * is 900, the line itself included.
 */
const NEAR_VICTORY = 0.9;

export interface WarteamCampaignTeam {
  /**
   * Turned into a number by `groupMap`, since the queries compare it with `===`. The other fields
   * stay as the server sent them.
   */
  id: number;
  name?: string;
  flag?: number;
}

/** One knockout group: up to three war teams, their odds, and the winner once decided. */
export interface WarteamCampaignGroupVo {
  /**
   * The server's own index, or the map key when the group carries none.
   */
  index: number;
  round?: number;
  /**
   * A single entry is a bye: that war team has no opponent.
   */
  teams?: WarteamCampaignTeam[];
  odds?: number[];
  /**
   * Absent, null and 0 alike mean that no winner is set.
   */
  win?: number;
  /**
   * 1 once the group is over, which may also happen without a winner.
   */
  end?: number;
}
export type WarteamCampaignGroupMap = Record<number, WarteamCampaignGroupVo>;

/** One round's groups and the player's guesses in it. */
export interface WarteamCampaignRoundVo {
  round: number;
  rd: WarteamCampaignGroupMap;
  /**
   * Kept apart from the groups, so that a group refresh can replace `rd` and leave the guesses
   * alone.
   */
  pg: number[];
}

/**
 * Taken over from the server without converting its fields.
 */
export interface CampaignActorVo {
  aid?: number;
  sn?: number;
  wp?: number;
  wg?: number;
  dr?: number;
  [key: string]: unknown;
}

/** Fields a state message may carry; each is merged as it comes. */
const STATE_FIELDS = [
  "state",
  "round",
  "nrCd",
  "actor",
  "team",
  "ws",
  "hurt",
  "br",
  "rt",
  "rd",
  "pg",
  "gcd",
  "teamSc",
  "pSc",
  "obTask",
  "carry",
  "cryRcd",
  "ecd",
  "rscd",
] as const;
type StateField = (typeof STATE_FIELDS)[number];
/**
 * Decides how `merge` converts a field. A name added to `STATE_FIELDS` must also go into this set
 * or `LIST_FIELDS`, or get a branch of its own in `merge`; otherwise its value is dropped without
 * a sign.
 */
const NUMBER_FIELDS = new Set<StateField>([
  "state",
  "round",
  "nrCd",
  "ws",
  "hurt",
  "rt",
  "gcd",
  "pSc",
  "cryRcd",
  "ecd",
  "rscd",
]);
/**
 * Elements are converted to numbers one by one, because ids are looked up with `includes`, which
 * would not match "5" with 5.
 */
const LIST_FIELDS = new Set<StateField>(["br", "pg", "obTask", "carry"]);
/** Countdowns in ms stamped on arrival. */
const STAMPED = ["nrCd", "gcd", "cryRcd", "ecd", "rscd"] as const;
/**
 * Each name needs a field of the same name with `LoadTime` appended, since `stamp` builds the
 * field name from it.
 */
type Stamped = (typeof STAMPED)[number];

/**
 * Rebuilds the server's map with numeric keys. An entry { 2: { teams: [{ id: 9 }] } } becomes
 * group 2 with index 2, one war team and empty odds; entries that are not objects are left out.
 */
function groupMap(v: unknown): WarteamCampaignGroupMap {
  const out: WarteamCampaignGroupMap = {};
  for (const [k, g] of Object.entries(rec(v))) {
    if (!isRec(g)) continue;
    const teams = list(g.teams)
      .filter(isRec)
      .map((t) => ({ ...t, id: num(t.id) }) as WarteamCampaignTeam);
    // The spread comes first so that the converted index, teams and odds override the raw ones.
    out[Number(k)] = { ...(g as object), index: num(g.index ?? k), teams, odds: list(g.odds).map(num) };
  }
  return out;
}

/**
 * Builds fresh entries that hold only `k` and `v`, keyed by the war team's id as a number. Callers
 * can therefore keep the previous map and compare it with the new one.
 */
function scoreMap(v: unknown): Record<number, { k: string; v: number }> {
  const out: Record<number, { k: string; v: number }> = {};
  for (const [id, e] of Object.entries(rec(v))) out[Number(id)] = { k: text(rec(e).k), v: num(rec(e).v) };
  return out;
}

/** A countdown not received yet. */
const NO_STAMP = -1;

/** Remaining whole seconds, rounded up, of a countdown in ms with its arrival stamp. */
function leftSeconds(ms: number, stamp: number): number {
  // Written as a negated comparison so that NaN also counts as no countdown. Without the stamp
  // check, -1 would be taken for an arrival time.
  if (!(ms > 0) || stamp === NO_STAMP) return 0;
  // Rounding up means 1 ms left still reads as 1 second, so a positive remainder never shows as 0.
  return Math.ceil(CountdownUtil.getCd(ms, stamp) / 1000);
}

/** The war-team campaign: states, qualify, knockout rounds, guesses, scores and awards. */
export class WarteamCampaignModel extends BaseModel {
  /**
   * 0 is the rest phase in which the champion can be worshipped, 1 the qualify and 3 the running
   * knockout. State 2 is the wait before the knockout and lights no red dot.
   */
  @observable accessor state = 0;
  @observable accessor round = 0;
  /**
   * Milliseconds as they were on arrival. The value does not run down here; `getStateLeftCd`
   * combines it with `nrCdLoadTime`.
   */
  @observable accessor nrCd = 0;
  /** The home screen's qualify tip is armed. */
  @observable accessor qualifyArenaTipFlag = true;
  @observable accessor actor: CampaignActorVo | null = null;
  @observable accessor team: { name?: string; [key: string]: unknown } | null = null;
  /**
   * 1 once the player has worshipped.
   */
  @observable accessor ws = 0;

  /**
   * The player's damage in the qualify, measured against the `damage` column of the reward table.
   */
  @observable accessor hurt = 0;
  /**
   * Ids of the damage rewards already claimed.
   */
  @observable accessor br: number[] = [];
  /** The qualify fight time left in ms; a budget the server sends, not counted on the client. */
  @observable accessor rt = 0;
  @observable accessor personalAs: { n?: string; p?: number }[] = [];
  @observable accessor personalMe: { r?: number; p?: number } | null = null;

  /**
   * Groups of the current round. `isTeamJoinKnockout` reads these, while
   * `getKnockoutGroupWinTeamId` reads the records by round.
   */
  @observable accessor rd: WarteamCampaignGroupMap | null = null;
  /**
   * Records by round number, filled from state messages, group pushes and `roundDataReq`. Updates
   * put a new outer object in place and carry the other rounds over.
   */
  @observable accessor roundDataReqMap: Record<number, WarteamCampaignRoundVo> = {};
  /**
   * The guesses made in the current round; their number is taken off the allowance in
   * `getGuessLeftNum`.
   */
  @observable accessor pg: number[] = [];
  @observable accessor gcd = 0;
  /**
   * Scores by war-team id, or null when no score map is held; in that case the own score push has
   * no entry to raise.
   */
  @observable accessor teamSc: Record<number, { k: string; v: number }> | null = null;
  @observable accessor pSc = 0;
  /**
   * Ids of the score tasks already claimed, the counterpart of `br` for the knockout.
   */
  @observable accessor obTask: number[] = [];
  /**
   * Ids of the avatars that carry a crystal now, each listed once by the carry push.
   */
  @observable accessor carry: number[] = [];
  @observable accessor cryRcd = 0;
  @observable accessor ecd = 0;
  @observable accessor rscd = 0;
  /** The battle record's ready countdown, in seconds. */
  @observable accessor styCd = 0;

  // Battle map selections.
  @observable accessor selAtkAvatarId = 0;
  @observable accessor selPatrolCrystalCfgId = 0;
  @observable accessor selPickCrystalCfgId = 0;
  /**
   * The crystal being picked, 0 for none. It is reset when the own avatar takes or loses a crystal
   * and when a knockout battle begins.
   */
  @observable accessor pickCrystalCfgId = 0;
  @observable accessor patrolAtkAvatarId = 0;
  /**
   * Milliseconds of rebirth protection by fighter id, with 0 once it is gone. The arrival times
   * are in `rebirthBuffLoadTimeMap`, and both are needed to tell the time left.
   */
  @observable accessor rebirthBuffMap: Record<number, number> = {};
  /** The avatar is still on its way to the guarded crystal. */
  isMovingPatrolCrystalCfgId = false;
  /**
   * Not observable, so writing here alone refreshes nothing; `rebirthBuffMap` has to be replaced
   * along with it.
   */
  rebirthBuffLoadTimeMap: Record<number, number> = {};

  /**
   * `stamp` reaches these fields by their composed names, so renaming one means renaming its
   * countdown as well.
   */
  nrCdLoadTime = NO_STAMP;
  gcdLoadTime = NO_STAMP;
  cryRcdLoadTime = NO_STAMP;
  ecdLoadTime = NO_STAMP;
  rscdLoadTime = NO_STAMP;
  /**
   * Written by `takeStyCd` and not by `stamp`, as this countdown comes inside the battle record.
   */
  styCdLoadTime = NO_STAMP;

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  private get myId(): number {
    return num(this.root?.avatar?.id);
  }
  /**
   * Looked up at each use, so a change of war team takes effect at once. It is 0 without a war
   * team, and the queries treat that as being in no group.
   */
  private get myTeamId(): number {
    const t = this.root?.warTeam?.getTeamVo?.();
    return num(t?.id);
  }

  // ---- merging -------------------------------------------------------------------------------

  @action
  private merge(body: LooseRec): void {
    // Only the listed fields are copied, and one that is not in the message keeps its value.
    // Countdowns get their milliseconds here but not their arrival time, which the caller adds
    // with `stamp`.
    for (const key of STATE_FIELDS) {
      if (!(key in body)) continue;
      const v = body[key];
      if (NUMBER_FIELDS.has(key)) (this as unknown as Record<string, number>)[key] = num(v);
      else if (LIST_FIELDS.has(key)) (this as unknown as Record<string, number[]>)[key] = list(v).map(num);
      else if (key === "rd") this.rd = isRec(v) ? groupMap(v) : null;
      else if (key === "teamSc") this.teamSc = isRec(v) ? scoreMap(v) : null;
      else if (key === "actor") this.actor = isRec(v) ? (v as CampaignActorVo) : null;
      else if (key === "team") this.team = isRec(v) ? (v as { name?: string }) : null;
    }
  }

  /**
   * Only countdowns found in the message get a new time. Stamping one that was not sent would
   * start its old milliseconds over again, so a 60-second countdown would jump back to 60.
   */
  private stamp(body: LooseRec, keys: readonly Stamped[]): void {
    const now = CountdownUtil.getTime();
    for (const k of keys) if (k in body) this[`${k}LoadTime`] = now;
  }

  /** A state message (load, reset, state change): merged, stamped, and the changes announced. */
  @action
  initData(raw: unknown): void {
    // An unusable body leaves `loaded` alone too, so the next good one still counts as the first.
    if (!isRec(raw)) return;
    const body = raw;
    // Read before the merge overwrites them. They are undefined until a first message has been
    // taken, which keeps that message from raising change events.
    const oldState = this.loaded ? this.state : undefined;
    const oldRound = this.loaded ? this.round : undefined;
    this.merge(body);
    this.stamp(body, ["nrCd", "gcd"]);
    // Groups are filed under a round only when the message names it; `rd` alone does not say which
    // round it belongs to.
    if ("round" in body && "rd" in body) this.onChangeRd(num(body.round), this.rd);
    const roundChanged = oldRound !== undefined && "round" in body && num(body.round) !== oldRound;
    const stateChanged = oldState !== undefined && "state" in body && num(body.state) !== oldState;
    // Guesses count against one round's allowance, so moving from round 1 to 2 starts again with
    // an empty list.
    if (roundChanged) this.pg = [];
    // Armed only on the move into the qualify. A repeated message with state 1 does not bring back
    // a tip that was already dismissed.
    if (stateChanged && this.state === 1) this.qualifyArenaTipFlag = true;
    this.loaded = true;
    // Raised after the fields are set, since listeners run during the call and read the store.
    if (stateChanged) engine.stage.event(CAMPAIGN_EVENT.STATE_CHANGE);
    if (roundChanged) engine.stage.event(CAMPAIGN_EVENT.ROUND_CHANGE);
  }
  private loaded = false;

  /**
   * The listeners are added after the first merge, so a push has a loaded state to be compared
   * with. If the fetch fails, neither step happens.
   */
  override async loadData(): Promise<unknown> {
    const body = await socket.fetch(CAMPAIGN_MSG.LOAD);
    this.initData(body);
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    // The handlers receive the body through `rec`, so they can use `in` on it, which would throw
    // on a null body.
    const on = (id: number, f: (b: LooseRec) => void) =>
      socket.addListener(id, (m: Message) => f(rec(m?.body)), this);
    on(CAMPAIGN_MSG.DATA_RESET, (b) => this.initData(b));
    on(CAMPAIGN_MSG.KNOCKOUT_ENTER, (b) => this.knockoutEnterPush(b));
    on(CAMPAIGN_MSG.CARRY_CHANGE, (b) => this.carryCryChangePush(b));
    on(CAMPAIGN_MSG.OBTAIN_SCORE, (b) => this.obtainScorePush(b));
    on(CAMPAIGN_MSG.TEAM_SCORE, (b) => this.teamScorePush(b));
    on(CAMPAIGN_MSG.CRYSTAL_CD, (b) => this.cryRefreshCdPush(b));
    on(CAMPAIGN_MSG.WIN_CAPTAIN, (b) => this.winCaptainActorPush(b));
    on(CAMPAIGN_MSG.STATE_CHANGE, (b) => this.stateChangePush(b));
    on(CAMPAIGN_MSG.QUALIFY_HURT, (b) => this.quaHurtPush(b));
    on(CAMPAIGN_MSG.READY_REWARD, (b) => this.readyRewardPush(b));
    on(CAMPAIGN_MSG.GROUP_REFRESH, (b) => this.groupDataRefreshPush(b));
  }

  // ---- pushes --------------------------------------------------------------------------------

  @action
  knockoutEnterPush(body: LooseRec): void {
    // Fields and countdowns are brought up to date first, because the start event at the end lets
    // the fight read them.
    this.merge(body);
    this.stamp(body, ["cryRcd", "rscd", "ecd"]);
    // Without a battle record this is a plain update and the current battle is left running.
    if (isRec(body.bv)) {
      // The battle on screen is wound up before the new record starts another. With no server
      // fight present, both calls are skipped.
      const sf = RuntimeGlobals.SERVER_FIGHT;
      sf?.existPrepare();
      sf?.clearBattle();
      this.onEnterKnockout(body.bv, body.inc);
    }
  }

  @action
  carryCryChangePush(body: LooseRec): void {
    const me = this.myId;
    // Changes are made on a copy that is assigned once at the end. Removal comes before adding, so
    // an avatar named in both ends up as a carrier.
    let carry = this.carry.slice();
    if (body.rm !== undefined && body.rm !== null) {
      const rm = num(body.rm);
      carry = carry.filter((a) => a !== rm);
      if (rm === me) this.pickCrystalCfgId = 0;
    }
    if (body.add !== undefined && body.add !== null) {
      const add = num(body.add);
      // A repeated add leaves the list as it is, so each avatar appears once.
      if (!carry.includes(add)) carry.push(add);
      if (add === me) {
        ToastManager.show(12651);
        this.pickCrystalCfgId = 0;
        // Having taken a crystal, the own avatar is sent to patrol the crystal of its own camp.
        this.moveToCrystalPatrol(this.getCrystalBuildCfgId());
      }
    }
    this.carry = carry;
  }

  @action
  obtainScorePush(body: LooseRec): void {
    if ("pSc" in body) this.pSc = num(body.pSc);
    const tid = this.myTeamId;
    // The own score is raised only if the map already has an entry for the war team, since the
    // name in `k` is not part of this push.
    if ("tSc" in body && tid && this.teamSc?.[tid]) {
      // The old value is needed to tell a crossing from a high score: with 1000 to win, 850 to 950
      // is announced and 950 to 1000 is not.
      const old = this.teamSc[tid]!.v;
      const now = num(body.tSc);
      this.teamSc = { ...this.teamSc, [tid]: { ...this.teamSc[tid]!, v: now } };
      if (!this.nearVictory(old) && this.nearVictory(now))
        ToastManager.showTipsDownToUp(i18n(12653, text(this.root?.warTeam?.getTeamName?.())));
    }
    if (num(body.pay) === 1) ToastManager.showTipsDownToUp(i18n(12652, num(body.addSc)));
    // A kill is announced only when both players are given.
    if (isRec(body.killer) && isRec(body.dead))
      engine.stage.event(CAMPAIGN_EVENT.KNOCKOUT_KILL, [body.killer, body.dead, body.addSc]);
  }

  @action
  teamScorePush(body: LooseRec): void {
    // The merge puts a new map in place and does not change this one, so it still holds the scores
    // from before the message.
    const old = this.teamSc ?? {};
    this.merge(body);
    const mine = this.myTeamId;
    for (const [id, e] of Object.entries(scoreMap(body.teamSc))) {
      // The own war team is announced by `obtainScorePush`; without this line it could be said
      // twice.
      if (Number(id) === mine) continue;
      // A war team not seen before counts from 0, so one that first appears at 950 of 1000 is
      // announced right away.
      if (!this.nearVictory(old[Number(id)]?.v ?? 0) && this.nearVictory(e.v))
        ToastManager.showTipsDownToUp(i18n(12653, e.k));
    }
  }

  @action
  cryRefreshCdPush(body: LooseRec): void {
    this.merge(body);
    this.stamp(body, ["cryRcd"]);
  }

  @action
  winCaptainActorPush(body: LooseRec): void {
    this.merge(body);
  }

  stateChangePush(body: LooseRec): void {
    this.initData(body);
    console.log(
      "***WarteamCampaignModel.stateChangePush [state, round, nrCd]:",
      body.state,
      body.round,
      body.nrCd,
    );
  }

  @action
  quaHurtPush(body: LooseRec): void {
    if ("hurt" in body) this.hurt = num(body.hurt);
  }

  readyRewardPush(body: LooseRec): void {
    ItemHelper.showItems(list<ItemPair>(body.ob));
  }

  @action
  groupDataRefreshPush(body: LooseRec): void {
    // A message without groups must not clear those held.
    if (!("rd" in body)) return;
    this.rd = isRec(body.rd) ? groupMap(body.rd) : null;
    // The push names no round, so the groups go to the current one. In round 0 only `rd` changes,
    // and a cleared `rd` leaves the round's record as it was.
    if (this.round) this.onChangeRd(this.round, this.rd);
  }

  // ---- requests ------------------------------------------------------------------------------

  /** A request through the facade; a refusal rejects (the facade shows its text). */
  private async req(id: number, body?: LooseRec, pacing?: boolean): Promise<LooseRec> {
    const reply = await socket.send(id, body ?? {}, undefined, pacing);
    // The whole reply is thrown, so a caller can still read its state. Callers write to the store
    // after this returns, which means a refusal changes nothing there.
    if (reply.head.state !== 200) throw reply;
    return rec(reply.body);
  }

  @action
  private takeInspires(inc: unknown): void {
    // Without a current fight the bonuses are passed over.
    if (isRec(inc)) fightRequestStore.fight?.setInc(inc);
  }

  async enterQualifyReq(): Promise<LooseRec> {
    const b = await this.req(CAMPAIGN_MSG.ENTER_QUALIFY);
    // Code after an `await` is no longer inside an action, so the writes are grouped here and
    // observers see them as one change.
    runInAction(() => {
      this.actor = null;
      this.team = null;
      if ("hurt" in b) this.hurt = num(b.hurt);
      if ("ecd" in b) {
        // Milliseconds and arrival time are set together; `getFightLeftCd` needs both from the
        // same reply.
        this.ecd = num(b.ecd);
        this.ecdLoadTime = CountdownUtil.getTime();
      }
      // Protection times belong to the battle before, so they go only when the reply really brings
      // a new one.
      if (isRec(b.bv)) {
        this.rebirthBuffMap = {};
        this.rebirthBuffLoadTimeMap = {};
        this.takeStyCd(b.bv);
      }
    });
    if (isRec(b.bv)) {
      // The bonuses are handed over before the start event, which comes last so that the fight
      // begins with the fields above already set.
      this.takeInspires(b.inc);
      engine.stage.event("START_SERVER_FIGHT", [b.bv]);
    }
    return b;
  }

  async personalRankReq(): Promise<void> {
    const b = await this.req(CAMPAIGN_MSG.PERSONAL_RANK);
    runInAction(() => {
      this.personalAs = list(b.as).filter(isRec);
      this.personalMe = isRec(b.me) ? b.me : null;
    });
  }

  async bossRewardReq(id: number): Promise<void> {
    const b = await this.req(CAMPAIGN_MSG.BOSS_REWARD, { id });
    // The reply carries the full list of claimed ids, which replaces the old one. The claimed
    // reward then no longer counts for the red dot.
    if ("br" in b) runInAction(() => (this.br = list(b.br).map(num)));
    ItemHelper.showItems(list<ItemPair>(b.ob));
  }

  async enterKnockoutReq(): Promise<LooseRec> {
    const b = await this.req(CAMPAIGN_MSG.ENTER_KNOCKOUT);
    runInAction(() => {
      // `onEnterKnockout` raises the start event, so the reply's fields and countdown times have
      // to be in place before it.
      this.merge(b);
      this.stamp(b, ["cryRcd", "ecd", "rscd"]);
    });
    if (isRec(b.bv)) this.onEnterKnockout(b.bv, b.inc);
    return b;
  }

  async sceneTaskReq(id: number): Promise<void> {
    const b = await this.req(CAMPAIGN_MSG.SCENE_TASK, { id });
    if ("obTask" in b) runInAction(() => (this.obTask = list(b.obTask).map(num)));
    ItemHelper.showItems(list<ItemPair>(b.ob));
  }

  async guessReq(round: number, index: number, tid: number): Promise<void> {
    const b = await this.req(CAMPAIGN_MSG.GUESS, { round, index, tid });
    // A reply without a guess list leaves the guesses as they are.
    if (!("guess" in b)) return;
    const guess = list(b.guess).map(num);
    runInAction(() => {
      this.pg = guess;
      const r = num(b.round);
      // The round's record is updated only if it is held. Guesses for a round not fetched yet
      // arrive later with `roundDataReq`.
      const held = this.roundDataReqMap[r];
      if (held) this.roundDataReqMap = { ...this.roundDataReqMap, [r]: { ...held, pg: guess } };
    });
  }

  async roundDataReq(round: number): Promise<void> {
    // A read of one round: a tab tapped right after another round was asked must still go out.
    const b = await this.req(CAMPAIGN_MSG.ROUND_DATA, { round }, false);
    const vo: WarteamCampaignRoundVo = {
      round: num(b.round ?? round),
      rd: groupMap(b.rd),
      pg: list(b.pg).map(num),
    };
    // Stored under the round that was asked for, so `getRoundData` with the same number finds it
    // whatever round the reply names.
    runInAction(() => (this.roundDataReqMap = { ...this.roundDataReqMap, [round]: vo }));
  }

  async worshipReq(): Promise<void> {
    const b = await this.req(CAMPAIGN_MSG.WORSHIP);
    if ("ws" in b) runInAction(() => (this.ws = num(b.ws)));
    ItemHelper.showItems(list<ItemPair>(b.ob));
  }

  // ---- entering fights -----------------------------------------------------------------------

  @action
  private takeStyCd(bv: LooseRec): void {
    // This countdown is in seconds, while the others are in milliseconds. A record without it sets
    // 0, so the last battle's ready time does not linger.
    if (bv.styCd !== undefined && bv.styCd !== null) {
      this.styCd = num(bv.styCd);
      this.styCdLoadTime = CountdownUtil.getTime();
    } else this.styCd = 0;
  }

  @action
  onEnterKnockout(bv: LooseRec, inc: unknown): void {
    this.takeStyCd(bv);
    this.takeInspires(inc);
    // Selections and protection times of the previous battle are cleared before the new fighters
    // are read; clearing them afterwards would wipe the protection just taken from the list.
    this.rebirthBuffMap = {};
    this.rebirthBuffLoadTimeMap = {};
    this.selAtkAvatarId = 0;
    this.selPatrolCrystalCfgId = 0;
    this.selPickCrystalCfgId = 0;
    this.pickCrystalCfgId = 0;
    this.patrolAtkAvatarId = 0;
    this.isMovingPatrolCrystalCfgId = false;
    this.onUpdateFighterVoBuff(list(bv.fts));
    engine.stage.event("START_SERVER_FIGHT", [bv]);
  }

  // ---- fight ends and the clock --------------------------------------------------------------

  @action
  qualifyFightEndUpdate(result: unknown): void {
    // The result is kept as it came. Fight time and damage change only if it carries them, so an
    // end without `rt` leaves the budget untouched.
    this.lastFightEnd = result;
    const r = rec(result);
    if ("rt" in r) this.rt = num(r.rt);
    if ("hurt" in r) this.hurt = num(r.hurt);
  }

  knockoutFightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  @action
  onFixedUpdate(_elapsedMs: number): void {
    // Time is read from the arrival stamps and not added up from ticks, so uneven ticks cause no
    // drift. Writing 0 changes an observable that the guess dot reads; the check for more than 0
    // keeps later ticks from writing again.
    if (this.gcd > 0 && this.getKnockoutGuessLeftCd() === 0) this.gcd = 0;
    if (this.cryRcd > 0 && this.getCrystalLeftCd() === 0) this.cryRcd = 0;
  }

  // ---- rounds --------------------------------------------------------------------------------

  @action
  onChangeRd(round: number, rd: WarteamCampaignGroupMap | null | undefined): void {
    // Having no groups is no reason to forget the ones held for the round.
    if (!rd) return;
    const held = this.roundDataReqMap[round];
    // A known round gets new groups and keeps its guesses; a new one starts with none.
    const next = held ? { ...held, rd } : { round, rd, pg: [] };
    this.roundDataReqMap = { ...this.roundDataReqMap, [round]: next };
  }

  // ---- queries -------------------------------------------------------------------------------

  getState(): number {
    return num(this.state);
  }
  getKnockoutRound(): number {
    return num(this.round);
  }
  getQualifyHurt(): number {
    return num(this.hurt);
  }
  getChampionActorVo(): CampaignActorVo | null {
    return this.actor;
  }
  getChampionTeamVo(): { name?: string } | null {
    return this.team;
  }
  hasWorship(): boolean {
    return this.ws === 1;
  }
  getPersonalAs(): { n?: string; p?: number }[] {
    return this.personalAs ?? [];
  }
  getPersonalMe(): { r?: number; p?: number } | null {
    return this.personalMe;
  }

  getStateLeftCd(): number {
    return leftSeconds(this.nrCd, this.nrCdLoadTime);
  }
  getKnockoutGuessLeftCd(): number {
    return leftSeconds(this.gcd, this.gcdLoadTime);
  }
  getCrystalLeftCd(): number {
    return leftSeconds(this.cryRcd, this.cryRcdLoadTime);
  }
  getFightLeftCd(): number {
    return leftSeconds(this.ecd, this.ecdLoadTime);
  }
  getKnockoutFightReadyLeftCd(): number {
    return leftSeconds(this.rscd, this.rscdLoadTime);
  }
  /**
   * `styCd` is in seconds, so 3 becomes 3000 ms before the remaining time is worked out.
   */
  getKnockoutReadyLeftCd(): number {
    return leftSeconds(this.styCd * 1000, this.styCdLoadTime);
  }
  /** The qualify fight time left, in whole seconds rounded up; it does not run down by itself. */
  getQualifyRt(): number {
    // 1500 ms reads as 2 and 1 ms as 1, so the qualify dot's test for more than 0 holds until the
    // budget is used up.
    return Math.ceil(num(this.rt) / 1000);
  }

  getRoundData(round: number): WarteamCampaignRoundVo | undefined {
    return this.roundDataReqMap[round];
  }
  getRoundDataGroupDatas(round: number): WarteamCampaignGroupVo[] {
    const r = this.roundDataReqMap[round];
    if (!r) return [];
    // Sorted by `index` because a group's index may differ from its key. `Object.values` makes a
    // new array, so the sort does not touch the store.
    return Object.values(r.rd).sort((a, b) => a.index - b.index);
  }

  /** The group's winner: its `win`, 0 when it ended without one, the lone team of a bye; none while open. */
  getKnockoutGroupWinTeamId(round: number, index: number): number | undefined {
    if (this.state !== 3) return undefined;
    const g = this.roundDataReqMap[round]?.rd[index];
    if (!g) return undefined;
    // A winner of 0 is not a winner; such a group goes on to the checks below.
    if (g.win !== undefined && g.win !== null && num(g.win) !== 0) return num(g.win);
    // Tested before the bye, so a group that ended without a winner gives 0 even with one war team
    // in it. Callers must keep this 0 apart from undefined, which means still open or not known.
    if (num(g.end) === 1) return 0;
    if ((g.teams ?? []).length === 1) return g.teams![0]!.id;
    return undefined;
  }

  isAvatarJoinKnockoutRound(teamId = this.myTeamId): boolean {
    // Asks only whether the war team is listed in the current round. State and result play no
    // part, so a war team that lost its group still counts here.
    if (!this.rd || !teamId) return false;
    return Object.values(this.rd).some((g) => (g.teams ?? []).some((t) => t.id === teamId));
  }

  /** The war team is still in the running in the current round. */
  isTeamJoinKnockout(teamId = this.myTeamId): boolean {
    if (this.state !== 3 || !this.rd || !teamId) return false;
    const g = Object.values(this.rd)
      .sort((a, b) => a.index - b.index)
      .find((x) => (x.teams ?? []).some((t) => t.id === teamId));
    if (!g) return false;
    const win = g.win === undefined || g.win === null ? 0 : num(g.win);
    // Ended without a winner puts both sides out. Without this line the return below would take
    // the group for an open one.
    if (num(g.end) === 1 && !win) return false;
    // An open group keeps its war teams in; a decided one keeps only the winner. In a group won by
    // 6, war team 6 is in and 5 is out.
    return !win || win === teamId;
  }

  getGuessLeftNum(): number {
    // With `gamTimes` at 3 and two guesses made, 1 is left. Nothing stops the result at 0, which
    // is why the guess check asks for more than 0.
    return num(WarteamCampaignConfig.Inst().getInitValue("gamTimes")) - this.pg.length;
  }

  getTeamScore(teamId = this.myTeamId): number {
    return num(this.teamSc?.[teamId]?.v);
  }

  /** The war team with the highest score; the lowest id wins a tie. */
  getMaxScoreTeamData(): { id: number; k: string; v: number } | null {
    if (!this.teamSc) return null;
    let best: { id: number; k: string; v: number } | null = null;
    for (const id of Object.keys(this.teamSc)
      .map(Number)
      .sort((a, b) => a - b)) {
      const e = this.teamSc[id]!;
      // Ids come in ascending order and only a strictly higher score takes over, so with 3 and 8
      // both at 500 the answer stays 3.
      if (!best || e.v > best.v) best = { id, ...e };
    }
    return best;
  }

  isCrystalAvatar(avatarId: number): boolean {
    return this.carry.includes(num(avatarId));
  }

  hasQualifyHurtAward(): boolean {
    // Reaching the step exactly is enough. With 600 damage and reward 1 claimed, the step at 500
    // is still open and the answer is true.
    return WarteamCampaignConfig.Inst()
      .getBossRewardRows()
      .some((r) => num(r.damage) <= this.hurt && !this.br.includes(num(r.id)));
  }

  /**
   * The same test as for the damage rewards, with the personal score against `integral` and
   * `obTask` as the claimed list.
   */
  hasKnockoutAward(): boolean {
    return WarteamCampaignConfig.Inst()
      .getTaskRows()
      .some((r) => num(r.integral) <= this.pSc && !this.obTask.includes(num(r.id)));
  }

  /**
   * One group with at least two war teams is enough; a round made up of byes offers nothing to
   * guess.
   */
  checkKnockoutGuess(): boolean {
    return (
      this.state === 3 &&
      !!this.rd &&
      this.getKnockoutGuessLeftCd() > 0 &&
      this.getGuessLeftNum() > 0 &&
      Object.values(this.rd).some((g) => (g.teams ?? []).length > 1)
    );
  }

  getQualifyHurtAwardItemDatas(): { bossRewardCfgId: number; hurt: number; isGot: boolean }[] {
    const hurt = this.hurt;
    const rows = WarteamCampaignConfig.Inst().getBossRewardRows();
    // The result rows carry the player's damage and not the step to reach, so the sort looks the
    // steps up here by id.
    const damage = new Map(rows.map((r) => [num(r.id), num(r.damage)]));
    return rows
      .map((r) => ({ bossRewardCfgId: num(r.id), hurt, isGot: this.br.includes(num(r.id)) }))
      .sort((a, b) =>
        awardOrder(
          a.isGot,
          hurt >= num(damage.get(a.bossRewardCfgId)),
          a.bossRewardCfgId,
          b.isGot,
          hurt >= num(damage.get(b.bossRewardCfgId)),
          b.bossRewardCfgId,
        ),
      );
  }

  getKnockoutAwardItemData(): { taskCfgId: number; score: number; isGot: boolean }[] {
    const score = this.pSc;
    const rows = WarteamCampaignConfig.Inst().getTaskRows();
    // The score each task needs, by task id; the result rows hold only the player's own score.
    const need = new Map(rows.map((r) => [num(r.id), num(r.integral)]));
    return rows
      .map((r) => ({ taskCfgId: num(r.id), score, isGot: this.obTask.includes(num(r.id)) }))
      .sort((a, b) =>
        awardOrder(
          a.isGot,
          score >= num(need.get(a.taskCfgId)),
          a.taskCfgId,
          b.isGot,
          score >= num(need.get(b.taskCfgId)),
          b.taskCfgId,
        ),
      );
  }

  /** Rank reward ranges: 1 the qualify's, 2 the knockout placings (final, then rounds 2 and 1). */
  getQualifyRankAwardItemDatas(
    kind: number,
  ): { startRank: number; endRank: number; itemPairs: ItemPair[] }[] {
    const conf = WarteamCampaignConfig.Inst();
    if (kind === 1) {
      return conf.getBossRankRows().map((r) => {
        // A rank written "2,10" becomes the range 2 to 10, and "1,1" a single place.
        const [a, b] = readNumberPair(r.rank);
        return { startRank: a, endRank: b, itemPairs: readRewardPairs(r.reward) };
      });
    }
    if (kind !== 2) return [];
    const out: { startRank: number; endRank: number; itemPairs: ItemPair[] }[] = [];
    const s1 = conf.getScheduleRow(1);
    const s2 = conf.getScheduleRow(2);
    const s3 = conf.getScheduleRow(3);
    // The final lists one part for each place. "1,3:900" is cut at its first comma into place 1
    // and the pair 3:900; a part without a comma or without a numeric place is skipped.
    for (const part of text(s3?.rankreward).split("|")) {
      const cut = part.indexOf(",");
      if (cut < 0) continue;
      const place = Number(part.slice(0, cut));
      if (!Number.isFinite(place)) continue;
      out.push({ startRank: place, endRank: place, itemPairs: readRewardPairs(part.slice(cut + 1)) });
    }
    // The war teams that got no further than round 2 rank behind the finalists: with 3 in the
    // final and 9 in round 2, these are places 4 to 9.
    out.push({
      startRank: num(s3?.teamnum) + 1,
      endRank: num(s2?.teamnum),
      itemPairs: readRewardPairs(s2?.rankreward),
    });
    // In the same way 9 in round 2 and 27 in round 1 give places 10 to 27. The ranges join up only
    // while `teamnum` shrinks from round to round.
    out.push({
      startRank: num(s2?.teamnum) + 1,
      endRank: num(s1?.teamnum),
      itemPairs: readRewardPairs(s1?.rankreward),
    });
    return out;
  }

  // ---- red dots ------------------------------------------------------------------------------

  private get redOpen(): boolean {
    return SystemOpenConfig.Inst().isOpen(KNOCKOUT_SYSTEM);
  }

  @computed get worshipRed(): boolean {
    // Needs a champion to worship, so the dot stays off in a rest phase that has none.
    return this.redOpen && this.state === 0 && !!this.actor && this.ws !== 1;
  }
  @computed get qualifyHurtAwardRed(): boolean {
    return this.redOpen && this.state === 1 && this.hasQualifyHurtAward();
  }
  @computed get knockoutGuessRed(): boolean {
    return this.redOpen && this.checkKnockoutGuess();
  }
  @computed get knockoutAwardRed(): boolean {
    return this.redOpen && this.hasKnockoutAward();
  }
  @computed get red(): boolean {
    if (!this.redOpen) return false;
    switch (this.state) {
      case 0:
        return this.worshipRed;
      case 1:
        // Fight time counts only for a player with a war team, but an unclaimed damage reward
        // lights the dot without one.
        return (!!this.root?.warTeam?.hasTeam?.() && this.getQualifyRt() > 0) || this.qualifyHurtAwardRed;
      case 3:
        // Lit while the war team is still in the running, or while a guess can be made.
        return this.isTeamJoinKnockout() || this.knockoutGuessRed;
      default:
        return false;
    }
  }

  private nearVictory(score: number): boolean {
    const win = num(WarteamCampaignConfig.Inst().getInitValue("winPoint"));
    // The check for more than 0 comes first, since dividing by a winning score of 0 would put each
    // positive score past the line.
    return win > 0 && score / win >= NEAR_VICTORY;
  }

  // ---- battle map --------------------------------------------------------------------------

  /** The store's crystal fields as the shared crystal steps read and write them. */
  readonly selection: crystal.CrystalSelection = crystal.fieldSelection<WarteamCampaignModel>(this, {
    patrolKey: "selPatrolCrystalCfgId",
    pickKey: "selPickCrystalCfgId",
    pickingKey: "pickCrystalCfgId",
    isMovingPatrol: "isMovingPatrolCrystalCfgId",
  });

  /**
   * The rules get functions and not values, so protection times and the own crystal are looked up
   * when a crystal step asks for them.
   */
  private rules(): crystal.CrystalMapRules {
    return campaignMapRules(
      (fid) => this.getRebirthBuffCd(fid),
      () => this.getCrystalBuildCfgId(),
    );
  }

  /** The crystal of the avatar's camp (the own avatar by default); 0 without a fighter or a crystal. */
  getCrystalBuildCfgId(avatarId?: number): number {
    // Goes from the avatar's fighter to its camp and from there to the camp's first crystal. Only
    // an omitted id means the own avatar; an explicit 0 is searched for like another id.
    const b = campaignBattle.use;
    const f =
      avatarId === undefined ? b.ownFighter() : b.fighters().find((x) => num(x.fav?.aid) === num(avatarId));
    if (!f) return 0;
    return num(WarteamCampaignConfig.Inst().getBuildCfgByCamp(num(f.camp))?.id);
  }

  /**
   * This and the methods below turn ids into numbers and leave the work to the shared steps. Those
   * write back through `selection`, which maps their names to this store's fields, so renaming a
   * field means changing its key there too.
   */
  @action
  moveToCrystalPatrol(buildId: number): boolean {
    return crystal.moveToCrystalPatrol(campaignBattle.use, this.rules(), this.selection, num(buildId));
  }
  @action
  moveToCrystalPick(buildId: number): void {
    crystal.moveToCrystalPick(campaignBattle.use, this.rules(), this.selection, num(buildId));
  }
  @action
  moveToAtkAvatar(aid: number): void {
    crystal.moveToAtkAvatar(campaignBattle.use, this.selection, num(aid), true);
  }
  @action
  moveToAtkPatrolAvatar(aid: number): void {
    crystal.moveToAtkPatrolAvatar(campaignBattle.use, this.selection, num(aid));
  }
  /** Whether the avatar (the own one by default) stands inside the crystal's patrol area. */
  isInCrystalPatrol(buildId: number, aid?: number): boolean {
    return crystal.isInCrystalPatrol(campaignBattle.use, this.rules(), num(buildId), aid);
  }
  /** The nearest enemy without rebirth protection inside the crystal's patrol area; 0 for none. */
  getCrystalPatrolAtkAvatarId(buildId: number): number {
    return crystal.getCrystalPatrolAtkAvatarId(campaignBattle.use, this.rules(), num(buildId));
  }
  getAvatarPatrolPos(buildId: number): { x: number; z: number } {
    return crystal.getAvatarPatrolPos(this.rules(), num(buildId));
  }
  /** The end of the own avatar's move on the knockout map: attack, open the crystal or patrol on. */
  @action
  onOwnMoveEnd(): void {
    crystal.onOwnMoveEnd(campaignBattle.use, this.rules(), this.selection);
  }
  /** The enemy the patrol of the chosen crystal goes for; none without one. */
  patrolCandidate(): crystal.CrystalFighter | undefined {
    return crystal.patrolCandidate(campaignBattle.use, this.rules(), this.selection);
  }
  /** The own avatar came back to life: it picks, patrols or guards its own crystal again. */
  @action
  onAvatarRebirth(): void {
    crystal.onAvatarRebirth(campaignBattle.use, this.rules(), this.selection);
  }
  /** Chasing out of the patrol area gives up the chase. */
  @action
  onAvatarMove(): void {
    crystal.onAvatarMove(campaignBattle.use, this.rules(), this.selection);
  }
  /** A chosen enemy that is gone sends the avatar back to its crystal. */
  @action
  inspectAtkAvatar(): void {
    crystal.inspectAtkAvatar(campaignBattle.use, this.rules(), this.selection);
  }
  /** A walk in the patrol area; `avatarAt` is where the own avatar stands. */
  @action
  wanderInPatrol(avatarAt: { x: number; z: number } | undefined): void {
    crystal.wanderInPatrol(campaignBattle.use, this.rules(), this.selection, avatarAt);
  }

  /** The id of the rebirth protection buff of the knockout; 0 when the style names none. */
  rebirthBuffId(): number {
    return num(FightDataConfig.Inst().getRebirth(KNOCKOUT_STYLE)?.buffID);
  }

  /** The rebirth protection of avatar fighters, from their buff lists. */
  @action
  onUpdateFighterVoBuff(fighters: unknown[]): void {
    const bid = this.rebirthBuffId();
    // With no protection buff named by the style there is nothing to look for, and the held times
    // stay.
    if (!bid) return;
    const map = this.rebirthBuffMap;
    const now = CountdownUtil.getTime();
    let changed = false;
    for (const raw of fighters ?? []) {
      if (!isRec(raw) || num(raw.type) !== crystal.FT_AVATAR) continue;
      const fid = num(raw.fid);
      // A buff with no time left is treated as absent.
      const buff = list(raw.bfl)
        .filter(isRec)
        .find((b) => num(b.bid) === bid && num(b.t) > 0);
      if (buff) {
        map[fid] = num(buff.t);
        this.rebirthBuffLoadTimeMap[fid] = now;
        changed = true;
      } else if (num(map[fid]) !== 0 && fid in map) {
        // The fighter's list no longer shows the buff, so protection ends now even if its
        // countdown had time left. Fighters not in the list given keep theirs.
        map[fid] = 0;
        changed = true;
      }
    }
    // One copy at the end covers the changes made in the loop; if nothing changed, observers are
    // left alone.
    if (changed) this.rebirthBuffMap = { ...map };
  }

  @action
  setRebirthBuffCd(fid: number, ms: number): void {
    // The time is written before the map, since replacing the observable map is what makes readers
    // look at both.
    this.rebirthBuffLoadTimeMap[num(fid)] = CountdownUtil.getTime();
    this.rebirthBuffMap = { ...this.rebirthBuffMap, [num(fid)]: num(ms) };
  }

  /** Seconds of rebirth protection left, rounded up; 0 when none is known. */
  getRebirthBuffCd(fid: number): number {
    const ms = num(this.rebirthBuffMap[num(fid)]);
    const at = this.rebirthBuffLoadTimeMap[num(fid)];
    // A fighter without an arrival time is passed as not received, which reads as 0 seconds.
    return leftSeconds(ms, at === undefined ? NO_STAMP : at);
  }
}

/** Not claimed first; among those, reached before unreached; then by id. */
function awardOrder(
  aGot: boolean,
  aReached: boolean,
  aId: number,
  bGot: boolean,
  bReached: boolean,
  bId: number,
): number {
  // Claimed rows share rank 2 whether reached or not, so among themselves they go by id. With 600
  // damage, steps at 100, 500 and 900 and the first one claimed, the ranks are 2, 0 and 1, giving
  // the order 2, 3, 1.
  const rank = (got: boolean, reached: boolean) => (got ? 2 : reached ? 0 : 1);
  return rank(aGot, aReached) - rank(bGot, bReached) || aId - bId;
}
