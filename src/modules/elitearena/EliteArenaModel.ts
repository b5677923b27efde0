/*
 * Keeps the player's elite arena state in observables and sends the arena's requests. loadData
 * merges the whole reply and then subscribes to the pushes; later replies mostly pass through
 * take, which copies only named fields and leaves the rest as they were. Views redraw from the
 * getters, which convert the raw fields, while the top list is plain data announced by a stage
 * event. The cooldown is a remaining time paired with the moment it arrived, so the two have to be
 * set together.
 */
import { action, computed, observable } from "mobx";
import { avatarUpgradeEff } from "../../common/EffectFly.ts";
import { isRec, type LooseRec, list, num, text } from "../../core/Reader.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ArenaMsg } from "./ArenaMsg.ts";
import { EliteArenaConfig, type ItemPair, rankRange } from "./EliteArenaConfig.ts";
import { EliteArenaEvent } from "./EliteArenaEvent.ts";
import { setEliteArenaStore } from "./EliteArenaViewModel.ts";

export { ArenaMsg };

const STATE_OK = 200;
const STATE_STALE = 401;
const RESULT_FAIL = 91057;
const QUICK_BANNER = 5;
const QUICK_BANNER_Y = 500;
const BANNER_MS = 1450;

export interface ArenaActor {
  n?: string;
  ty?: number;
  gd?: number;
  sn?: number;
  wp?: number;
  dr?: number;
}

export interface ArenaOpponent {
  aid: number;
  rank?: number;
  score?: number;
  actor?: ArenaActor;
}

export interface ArenaRecord {
  win?: number;
  now?: number;
  old?: number;
  opN?: string;
  time?: number;
}

/** A row of the top list: its rank range and, for the first rows, the player holding it. */
export interface RankListEntry {
  first: number;
  last: number;
  name: string;
}

/** The elite arena as the server holds it: rank, challenges, cooldown, opponents and records. */
export class EliteArenaModel extends BaseModel {
  @observable accessor mr = 0;
  @observable accessor maxr = 0;
  @observable accessor ct = 0;
  @observable accessor bt = 0;
  @observable accessor ccd = 0;
  @observable accessor cct = 0;
  @observable accessor ops: ArenaOpponent[] = [];
  @observable accessor re: ArenaRecord[] = [];
  /**
   * The TimeUtil time at which ccd arrived. Passing time changes no observable, so a running
   * cooldown has to be redrawn by a timer.
   */
  ccdLoadTime = 0;
  rankList: { actor?: ArenaActor }[] = [];
  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;
  /**
   * Set on the first successful load, so loading again doesn't add the push listeners twice.
   */
  private pushesOn = false;

  override init(): void {
    setEliteArenaStore(this);
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(ArenaMsg.LOAD);
    this.initData(body);
    if (!this.pushesOn) {
      this.pushesOn = true;
      socket.addListener(ArenaMsg.DAILY_RESET_PUSH, (m: { body?: LooseRec }) => this.initData(m?.body), this);
      socket.addListener(ArenaMsg.RANK_PUSH, (m: { body?: LooseRec }) => this.rankChangePush(m?.body), this);
    }
    return body;
  }

  @action initData(body: LooseRec | null | undefined): void {
    if (!isRec(body)) return;
    this.mergeFields(body, ["ccdLoadTime", "rankList", "lastFightEnd", "pushesOn"]);
    if (!Array.isArray(this.re)) this.re = [];
    if (!Array.isArray(this.ops)) this.ops = [];
    // Stamped only when the body brings a cooldown. With 60000 ms received 20 s ago, 40000 are
    // left; stamping on a body without ccd would bring back the full 60000.
    if (body.ccd !== undefined) this.ccdLoadTime = TimeUtil.getTime();
  }

  @action rankChangePush(body: LooseRec | null | undefined): void {
    if (isRec(body) && body.mr !== undefined) this.mr = num(body.mr);
  }

  /**
   * Copies the listed keys only; a null or missing value leaves the old one standing.
   */
  @action private take(body: LooseRec, keys: readonly string[]): void {
    for (const k of keys) if (body[k] !== undefined && body[k] !== null) this.updateItem(this, k, body[k]);
    if (body.ccd !== undefined && keys.includes("ccd")) this.ccdLoadTime = TimeUtil.getTime();
  }

  /** A new record goes in front; the oldest beyond the kept number are dropped. */
  @action private addRecord(r: unknown): void {
    // Builds a new array instead of changing the old one. With a limit of 2, adding c to [b, a]
    // gives [c, b].
    if (isRec(r)) this.re = [r as ArenaRecord, ...list<ArenaRecord>(this.re)].slice(0, this.recordLimit());
  }

  async refreshOppoReq(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(ArenaMsg.REFRESH);
    this.take(body ?? {}, ["ops", "mr"]);
    return body;
  }

  async checkAndRefreshReq(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(ArenaMsg.CHECK);
    this.take(body ?? {}, ["mr", "ops"]);
    return body;
  }

  async clearCdReq(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(ArenaMsg.CLEAR_CD);
    this.take(body ?? {}, ["ccd", "cct"]);
    return body;
  }

  /** Buys one more challenge; the reply says how many are bought. */
  async buyTimesReq(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(ArenaMsg.BUY_TIMES);
    this.take(body ?? {}, ["bt"]);
    return body;
  }

  async getRankInfoReq(x: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(ArenaMsg.TOP, { x });
    // Stored before the event goes out, because listeners read the list back through
    // getRankListData.
    this.rankList = list(body?.list);
    engine.stage.event(EliteArenaEvent.ELITE_ARENA_TOP_X);
    return body;
  }

  async mopUpReq(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(ArenaMsg.MOP_UP);
    this.take(body ?? {}, ["ct"]);
    // The sweep's reply updates only the used challenges, so the result window gets the rank
    // already held.
    if (Array.isArray(body?.ob)) this.openResult(true, this.getMyRank(), body.ob);
    return body;
  }

  private openResult(isWin: boolean, rank: number, ob: unknown): void {
    // Opened for wins as well; isWin tells them apart. The best rank is read here, so a new maxr
    // must be taken before this runs.
    go(RESULT_FAIL, { sl: 13, isWin, rank, maxRank: this.getHistroyMaxRank(), ob, notClearBattle: true });
  }

  /**
   * Challenges an opponent. A refusal comes back as a reply rather than a rejection: the socket
   * shows its state's text, and an out-of-date list (401) is replaced.
   */
  async challengeReq(target: number, fast: number): Promise<LooseRec | null> {
    const reply = await socket.send(ArenaMsg.CHALLENGE, { target, fast }, true);
    const state = num(reply?.head?.state);
    const body = (isRec(reply?.body) ? reply.body : {}) as LooseRec;
    if (state !== STATE_OK) {
      log(Logger.WARN, `elite arena: challenge ${ArenaMsg.CHALLENGE} refused with ${state}`);
      // Runs in the background: the caller gets its null at once, and a failed refresh is ignored.
      if (state === STATE_STALE) this.refreshOppoReq().catch(() => {});
      return null;
    }
    this.take(body, ["ct", "maxr"]);
    this.addRecord(body.nrvo);
    if (num(body.fast) === 1) {
      // The reply's mr isn't taken here, so getMyRank would still give the rank before the fight;
      // the new record's now is preferred.
      const rank = isRec(body.nrvo) && body.nrvo.now !== undefined ? num(body.nrvo.now) : this.getMyRank();
      const show = () => this.openResult(true, rank, body.ob);
      // Without a banner the result opens at once; otherwise it waits 1450 ms for the banner.
      if (!avatarUpgradeEff(QUICK_BANNER, QUICK_BANNER_Y)) show();
      else engine.timer.once(BANNER_MS, this, show);
      this.refreshOppoReq().catch(() => {});
    }
    return body;
  }

  fightEndUpdate(result: unknown): void {
    // Kept even when the result is no record, before the check that ends the update.
    this.lastFightEnd = result;
    if (!isRec(result)) return;
    this.addRecord(result.nrvo);
    this.take(result, ["ccd", "maxr"]);
    // Only a win fetches new opponents; after a loss the offered list stays.
    if (num(result.win) === 1) this.refreshOppoReq().catch(() => {});
  }

  // --- reads -------------------------------------------------------------------------------------

  getMyRank(): number {
    return num(this.mr);
  }
  getHistroyMaxRank(): number {
    return num(this.maxr);
  }
  getOppoVos(): ArenaOpponent[] {
    return list<ArenaOpponent>(this.ops);
  }
  getChallengeTimes(): number {
    return num(this.ct);
  }
  getBuyedNum(): number {
    return num(this.bt);
  }
  getChallengeClearCdNum(): number {
    return num(this.cct);
  }
  getMaxChallengeTimes(): number {
    return num(EliteArenaConfig.getInitValue("challengeNum"));
  }
  getLeftChallengeTimes(): number {
    // With 10 allowed, 2 bought and 7 used, 5 are left.
    return this.getMaxChallengeTimes() + this.getBuyedNum() - this.getChallengeTimes();
  }
  getChallengeLeftCd(): number {
    const ccd = num(this.ccd);
    if (ccd <= 0) return 0;
    // Of 60000 ms received 45 s ago, 15000 are left; after 70 s the result is held at 0 rather
    // than going negative.
    return Math.max(0, ccd - (TimeUtil.getTime() - this.ccdLoadTime));
  }
  /** The clearing's cost falls in proportion to the cooldown still to run. */
  getChallengeCdCost(): ItemPair | undefined {
    // Priced for the next clearing: after two clearings it looks up the third.
    const base = EliteArenaConfig.getChallengeCdBaseCost(this.getChallengeClearCdNum() + 1);
    if (!base) return undefined;
    const full = num(EliteArenaConfig.getInitValue("challengeCD"));
    // The remaining time is in milliseconds and challengeCD in seconds. A base of 50 with 300000
    // ms left of 600 s costs 25; rounding down makes the last moments cost 0.
    const v = full > 0 ? Math.floor((base.v * this.getChallengeLeftCd()) / 1000 / full) : 0;
    return { k: base.k, v };
  }

  getRankListData(): RankListEntry[] {
    // Tiers and holders are matched by position, so tiers beyond the received list get no holder's
    // name.
    return EliteArenaConfig.getRankCfgMap().map((row, i) => {
      const [first, last] = rankRange(row);
      return { first, last, name: text(this.rankList[i]?.actor?.n) };
    });
  }

  getRecordListData(): { win: boolean; now: number; old: number; name: string; time: number }[] {
    // Cut again here, since a loaded list isn't shortened by initData.
    return list<ArenaRecord>(this.re)
      .slice(0, this.recordLimit())
      .map((r) => ({
        win: num(r.win) === 1,
        now: num(r.now),
        old: num(r.old),
        name: text(r.opN),
        time: num(r.time),
      }));
  }

  private recordLimit(): number {
    // A recordNum of zero or less means no limit: slicing up to infinity keeps every record.
    const keep = num(EliteArenaConfig.getInitValue("recordNum"));
    return keep > 0 ? keep : Number.POSITIVE_INFINITY;
  }

  /**
   * True while a challenge is left, even during the cooldown.
   */
  @computed get red(): boolean {
    return this.getLeftChallengeTimes() > 0;
  }
}
