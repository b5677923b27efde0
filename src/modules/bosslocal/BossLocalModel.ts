/*
 * Mirrors the server's record of the single, multi and mystery bosses and derives from it the
 * countdowns, spare battles, sort orders and red dots. The load replaces the record; pushes,
 * replies and fight ends then merge their parts into a copy that is assigned to data. Most
 * countdowns are kept as received together with the engine time of their arrival, and reads
 * subtract the time passed; the mystery respawns are instead reduced in place by onFixedUpdate. A
 * value and its stamp therefore have to be written together. The one-second tick uses the refill
 * stamp to ask once per countdown for the next multi battle.
 */
import { action, observable } from "mobx";
import type { ItemIconData, ItemPair } from "../../common/ItemHelper.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, list, num, numRec, nums, type Rec, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { DevilBossViewModel } from "../devilboss/DevilBossViewModel.ts";
import { VipConfig } from "../vip/VipConfig.ts";
import { idIcon, idList, LocalBossConfig, type LocalBossRow } from "./LocalBossConfig.ts";

/** The local bosses' messages. */
export const BossLocalMsg = {
  LOAD: 4441,
  PUSH: 4442,
  SINGLE_FIGHT: 4443,
  SWEEP: 4444,
  MULTI_FIGHT: 4445,
  REFILL: 4446,
  SUBSCRIBE: 4447,
  MULTI_INFO: 4448,
  MULTI_PUSH: 4449,
  DAMAGE: 4450,
  MULTI_AUTO: 4451,
  AUTO_INSPIRE: 4452,
  MYSTERY_ENTER: 4453,
  MYSTERY_PUSH: 4454,
  MYSTERY_BUY: 4455,
  MYSTERY_RECORD: 4456,
  MYSTERY_KILL: 4457,
  STEWARD_SWEEP: 4458,
} as const;

/** The multi-player boss's battle refill: `op` 0 a check, 1 the battle item, 2 an advert or the supreme card. */
export const MULTI_BOSS_REFILL = BossLocalMsg.REFILL;

const SINGLE_SYSTEM = 49;
const MULTI_SYSTEM = 50;
const MYSTERY_SYSTEM = 107;
/**
 * Counted from the last load, so the refill check does not go out right after a load.
 */
const REFILL_WAIT_MS = 15_000;
const EXHAUST_DELAY_MS = 1500;
const EXHAUST_SECONDS = 15;
/**
 * The states req4445 tells apart: the first is an accepted fight; the second is a refusal that is
 * passed on as a SHOW_TIPS event.
 */
const STATE_OK = 200;
const STATE_SHOWN = 360;
const MYSTERY_TAB = 5002;
const MYSTERY_STYLE = 12;
const REBIRTH_NOTICE = 91148;
/** Windows over which the respawn notice never opens: the multi tab, the fight start, the HUD, the map loading. */
const NOTICE_BLOCKERS = [5001, 91013, 91014, 91016];
const RANK_IMAGES = ["boss/clip_1stgj.png", "boss/clip_2ndgj.png", "boss/clip_3rdgj.png"];
const TEXT_DOUBLED = 12656;
const TEXT_SWEPT = 3349;
const TEXT_BOUGHT = 3359;
const TEXT_NO_BATTLES = 3318;
const TEXT_ALL_WAITING = 3364;
const TEXT_NOTHING_TO_SWEEP = 3319;

/** The server's record of the local bosses. */
export interface BossLocalData {
  /**
   * Milliseconds left by single boss id, as they stood on arrival. The value is not counted down
   * here; rcdUpdateTimeMap holds the time to subtract from.
   */
  rcd?: Record<string, number>;
  /**
   * Battles used by single boss id, to be taken from num of the boss's row.
   */
  bfc?: Record<string, number>;
  /**
   * Multi battles used, not left: 1 used of 3 gives 2 spare.
   */
  mubc?: number;
  murcd?: number;
  sub?: number[];
  mbaf?: number;
  dead?: Record<string, number>;
  /**
   * Mystery challenges used. Bought ones (sbc) add to the allowance and do not lower this number.
   */
  sc?: number;
  sbc?: number;
  ia?: number[];
  /**
   * Milliseconds by mystery boss id. Unlike rcd and dead this has no stamp, because onFixedUpdate
   * reduces the numbers themselves.
   */
  dSc?: Record<string, number>;
  [key: string]: unknown;
}

/** The multi boss on show: group, dead flag, respawn ms, first player, count, health fraction. */
export interface MultiBossInfo {
  bid: number;
  d?: number;
  rcd?: number;
  fir?: string;
  num?: number;
  hp?: number;
}

/** The last mystery-boss entry reply or result: seconds left in the map, rewards, last hitter. */
export interface MysteryData {
  /**
   * In seconds, while the countdowns of the boss record are in milliseconds.
   */
  t?: number;
  ob?: ItemPair[] | null;
  obd?: ItemPair[];
  la?: Rec;
  bv?: Rec;
  first?: number;
  [key: string]: unknown;
}

/** The multi-boss fight reply or its result record. */
export interface MultiFightData {
  bv?: Rec;
  inc?: Rec;
  fi?: Rec;
  la?: Rec;
  ob?: ItemPair[];
  obd?: ItemPair[];
  [key: string]: unknown;
}

type Body = { body?: unknown } | null | undefined;

/**
 * Gives an empty record for a message without a usable body, so the push handlers can read fields
 * without checking first.
 */
const bodyOf = (m: Body): LooseRec => (isRec(m?.body) ? (m.body as LooseRec) : {});

/** Countdown left of a value stamped at `at`; a missing value or stamp counts as 0. */
export function stampedLeft(value: unknown, at: number | undefined, now: number): number {
  if (value === undefined || value === null || at === undefined) return 0;
  // 10,000 stamped 4,000 ms ago gives 6,000; stamped 12,000 ms ago it gives 0, not -2,000.
  return Math.max(num(value) - (now - at), 0);
}

/**
 * The store whose init() ran last. The shared timer goes through it, so it ticks that store and
 * not an older one.
 */
let current: BossLocalModel | null = null;

/** The local boss store of the running client, once the root store made it. */
export function bossLocalStore(): BossLocalModel | null {
  return current;
}

/** The single, multi and mystery bosses of the boss hall's first tab, mirrored from the server. */
export class BossLocalModel extends BaseModel {
  /**
   * Static, because the loop is registered once for the class, however many stores are created.
   */
  private static timerOn = false;

  /**
   * Each change here builds a new object and assigns it, so the fields a message leaves out are
   * carried over from the previous one.
   */
  @observable accessor data: BossLocalData = {};
  @observable accessor bi: MultiBossInfo | null = null;
  /**
   * Changes at every tick, so code that observes it runs again as time passes although the stored
   * countdowns stay the same.
   */
  @observable accessor oneSecondUpdateTime = 0;
  /**
   * A bare counter: its value means nothing, its change tells observers that the mystery respawns
   * moved.
   */
  @observable accessor rcdObser = 0;
  @observable accessor loaded = false;
  // The cross-server stores give no red dot of their own yet: this stays off until they do.
  @observable accessor CrossSeverBossRed = false;

  /** The transregional host's tabs: the dragon slaying store and the devil boss tab. */
  get TransregionalBossRed(): boolean {
    return !!this.root?.dragonSlaying?.red || DevilBossViewModel.Inst().red;
  }

  /**
   * The group of the last accepted multi fight; 0 after a refusal.
   */
  fightBid = 0;
  res4445Data: MultiFightData | null = null;
  res4453Data: MysteryData | undefined = undefined;
  /**
   * Engine time at which each rcd value arrived, under the same string key. A value without a
   * stamp here reads as 0, which means no countdown.
   */
  rcdUpdateTimeMap = new Map<string, number>();
  deadUpdateTimeMap = new Map<string, number>();
  /**
   * Serves twice: as the start of the murcd countdown, and as the mark by which tick() knows
   * whether it has asked for this countdown already.
   */
  murcdUpdateTime: number | undefined = undefined;
  startTime = 0;
  /**
   * The value murcdUpdateTime had when the last automatic check went out.
   */
  req4446Time: number | undefined = undefined;
  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;
  /** The single boss and the group whose fight was last asked (the battle HUD shows their rewards). */
  soleID = 0;
  @observable accessor groupID = 0;

  /**
   * loadData() may run again; this keeps the four listeners from being added twice to the same
   * store.
   */
  private pushesOn = false;
  /**
   * True during the wait before the exhaustion dialog, so counts arriving meanwhile do not start a
   * second one.
   */
  private exhaustPending = false;
  private readonly refilling = new OneRequest();

  /**
   * Calling it on a newer store redirects the running loop to that store, as the callback looks up
   * current at each tick.
   */
  override init(): void {
    current = this;
    if (!BossLocalModel.timerOn) {
      BossLocalModel.timerOn = true;
      engine.timer.loop(1000, BossLocalModel, () => current?.tick());
    }
  }

  private get config(): LocalBossConfig {
    return LocalBossConfig.Inst();
  }

  private now(): number {
    return engine.timer.currTimer;
  }

  // --- load and pushes ---------------------------------------------------------------------------

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(BossLocalMsg.LOAD);
    // The record is stored before the listeners are added, so on the first load no push is merged
    // into a record that has yet to arrive.
    this.takeLoad(isRec(body) ? body : {});
    if (!this.pushesOn) {
      this.pushesOn = true;
      socket.addListener(BossLocalMsg.PUSH, (m: Body) => this.push4442(bodyOf(m)), this);
      socket.addListener(BossLocalMsg.MULTI_PUSH, (m: Body) => this.push4449(bodyOf(m)), this);
      socket.addListener(BossLocalMsg.MYSTERY_PUSH, (m: Body) => this.push4454(bodyOf(m)), this);
      socket.addListener(BossLocalMsg.MYSTERY_KILL, (m: Body) => this.push4457(bodyOf(m)), this);
    }
    return body;
  }

  @action
  private takeLoad(body: LooseRec): void {
    const now = this.now();
    // A full replacement: anything the reply does not carry, such as earlier mystery respawns, is
    // gone afterwards.
    this.data = { ...body } as BossLocalData;
    this.rcdUpdateTimeMap = new Map(Object.keys(numRec(body.rcd)).map((k) => [k, now]));
    this.deadUpdateTimeMap = new Map(Object.keys(numRec(body.dead)).map((k) => [k, now]));
    this.murcdUpdateTime = now;
    // Starts the 15 s wait of the refill check anew with each load.
    this.startTime = now;
    this.loaded = true;
  }

  @action
  push4442(body: LooseRec): void {
    const now = this.now();
    const next = { ...this.data };
    // Keys outside this list are ignored. Inspire items and mystery respawns come through push4449
    // and push4454 instead.
    for (const key of ["rcd", "bfc", "mubc", "murcd", "sub", "mbaf", "dead", "sc", "sbc"]) {
      if (body[key] !== undefined) next[key] = body[key];
    }
    // The push replaces rcd as a whole, so its stamps are replaced as a whole too. Had the old
    // stamps stayed, a new countdown would be shortened by time that passed before it arrived.
    if (body.rcd !== undefined)
      this.rcdUpdateTimeMap = new Map(Object.keys(numRec(body.rcd)).map((k) => [k, now]));
    if (body.dead !== undefined)
      this.deadUpdateTimeMap = new Map(Object.keys(numRec(body.dead)).map((k) => [k, now]));
    if (body.murcd !== undefined) this.murcdUpdateTime = now;
    this.data = next;
  }

  /** A multi boss died or came back. */
  @action
  push4449(body: LooseRec): void {
    const pushed = isRec(body.bi) ? (body.bi as unknown as MultiBossInfo) : null;
    if (pushed) {
      const bid = String(num(pushed.bid));
      const dead = { ...numRec(this.data.dead) };
      // A death counts for the boss on show, or when none is shown. With group 1 on show, a death
      // of group 2 leaves both the display and the countdown stored for group 2 as they were.
      if (!this.bi || num(this.bi.bid) === num(pushed.bid)) {
        this.bi = { ...pushed };
        dead[bid] = num(pushed.rcd);
        this.deadUpdateTimeMap.set(bid, this.now());
      }
      // A return is taken for any group: its countdown goes and it becomes the boss on show. An
      // absent d reads as 0 and is treated the same.
      if (num(pushed.d) === 0) {
        delete dead[bid];
        this.bi = { ...pushed };
      }
      this.data = { ...this.data, dead };
      // Runs after the record is stored, so a window opened by the notice finds the boss alive.
      if (num(pushed.d) === 0) this.noticeRespawn(num(pushed.bid));
    }
    // Independent of bi: a push may carry the inspire list alone.
    if (body.uia !== undefined) this.data = { ...this.data, ia: nums(body.uia) };
  }

  private noticeRespawn(bid: number): void {
    // The notice is meant for players who can act on it: subscribed to this group, with the system
    // open and a battle left. FIGHTING has to be true as well, and none of the blocking windows
    // may be open.
    if (!nums(this.data.sub).includes(bid)) return;
    if (!SystemOpenConfig.Inst().isOpen(MULTI_SYSTEM)) return;
    if (this.multiBossBattleSpareCount <= 0 || !RuntimeGlobals.FIGHTING) return;
    if (NOTICE_BLOCKERS.some((id) => ViewMgr.isOpened(id))) return;
    go(REBIRTH_NOTICE, { systemId: MULTI_SYSTEM, id: bid });
  }

  /** A mystery boss died or came back. */
  @action
  push4454(body: LooseRec): void {
    const bi = isRec(body.bi) ? (body.bi as LooseRec) : null;
    if (!bi) return;
    const dSc = { ...numRec(this.data.dSc) };
    const key = String(num(bi.bid));
    // 0 removes the countdown and 1 sets it; another value leaves the entry as it was.
    if (num(bi.d) === 0) delete dSc[key];
    else if (num(bi.d) === 1) dSc[key] = num(bi.rcd);
    this.data = { ...this.data, dSc };
    this.rcdObser++;
  }

  /** A mystery boss was killed: the counts, then its rewards in the common boss win. */
  @action
  push4457(body: LooseRec): void {
    // The counts are stored before the window opens, so whatever the win window reads from the
    // store is up to date.
    this.takeMysteryCounts(body);
    const ob = list<ItemPair>(body.ob);
    // The rewards go to the window alone. The stored copy has ob set to null, so a later reader of
    // res4453Data does not show them a second time.
    this.res4453Data = { ...body, ob: null } as MysteryData;
    go(WindowId.CommBossWinDialog, { la: body.la, ob: [...ob], obd: body.obd, closeTime: 5 });
  }

  @action
  private takeMysteryCounts(body: LooseRec): void {
    const next = { ...this.data };
    if (body.sbc !== undefined) next.sbc = num(body.sbc);
    if (body.sc !== undefined) next.sc = num(body.sc);
    this.data = next;
    // A reply without sc cannot have used up a challenge, so it starts no wait. The purchase reply
    // may pass through here too; the check at the end of the wait sorts that out.
    if (body.sc !== undefined) this.checkExhausted();
  }

  /** With no challenge left, a short wait and then the dialog that leads back to the mystery tab. */
  private checkExhausted(): void {
    // Several counts within 1.5 s share one wait and so lead to one dialog.
    if (this.exhaustPending) return;
    this.exhaustPending = true;
    engine.timer.once(EXHAUST_DELAY_MS, this, () => {
      this.exhaustPending = false;
      // Tested at the end of the wait, not at its start: a challenge bought in between, or an
      // explanation window already open, cancels the dialog.
      if (ViewMgr.isOpened(WindowId.ExplainView) || this.remaSc > 0) return;
      // Button, blank area and timeout all lead to leave(), and more than one may fire. The flag
      // lets the first through, so the tab opens and the fight is left once.
      let left = false;
      const leave = () => {
        if (left) return;
        left = true;
        this.leaveToMysteryTab();
      };
      go(WindowId.ExplainView, {
        title: i18n(2),
        content: i18n(3367, EXHAUST_SECONDS),
        downTime: EXHAUST_SECONDS,
        downLabel: 3367,
        btn1Skin: "com/btn_huangs.png",
        btn1Cb: leave,
        btn2Cb: leave,
        blankCb: leave,
        timeIsUp: leave,
      });
    });
  }

  private leaveToMysteryTab(): void {
    go(MYSTERY_TAB);
    const fight = this.root?.fight;
    const sl = num(RuntimeGlobals.SERVER_FIGHT?.bv?.sl);
    // Leaves just a fight that still runs and is of the mystery style. By the time the dialog is
    // answered the player may be in another fight, which must go on.
    if (fight && !fight.fightEnd && sl === MYSTERY_STYLE) {
      // Nobody awaits this exit, so a failure is logged here instead of becoming an unhandled
      // rejection.
      fight.fightExit().catch((e) => log(Logger.WARN, "leaving the mystery map failed", e));
    }
  }

  // --- the one-second loop ------------------------------------------------------------------------

  @action
  tick(): void {
    const now = this.now();
    this.oneSecondUpdateTime = now;
    // The comparison includes the limit: at exactly 15,000 ms after the load nothing is asked yet,
    // with one-second ticks the first check comes at 16 s.
    if (!this.loaded || now - this.startTime <= REFILL_WAIT_MS) return;
    if (this.murcdUpdateTime === undefined) return;
    // Nothing to ask while all battles are there or the countdown to the next one still runs.
    if (this.multiBossBattleSpareCount >= this.groupNum || this.murcd > 0) return;
    // Equal stamps mean that this countdown has been asked about. A new stamp, from a load, a
    // push, a refill reply or a multi fight's end, allows the next question.
    if (this.req4446Time === this.murcdUpdateTime) return;
    // Set before sending, so the following ticks stay quiet while the reply is on its way. It also
    // stays set when the request fails, so a failure is not repeated every second.
    this.req4446Time = this.murcdUpdateTime;
    this.req4446(0).catch(() => {});
  }

  /** The root store's one-second update: the mystery respawns count down in place, as does the map time. */
  @action
  onFixedUpdate(elapsedMs: number): void {
    const dSc = this.data.dSc;
    // Skipped for an empty set, so data is not reassigned, and its observers not woken, at every
    // update without a dead boss.
    if (isRec(dSc) && Object.keys(dSc).length > 0) {
      const next: Record<string, number> = {};
      for (const [k, v] of Object.entries(dSc)) {
        // Tests the old value, so an entry may end a step below 0 and is dropped at the next one:
        // 1500, 500, -500, gone with steps of 1,000.
        if (num(v) > 0) next[k] = num(v) - elapsedMs;
        this.rcdObser++;
      }
      this.data = { ...this.data, dSc: next };
    }
    const t = this.res4453Data?.t;
    // The map time is in seconds, hence the division. It is changed in place and stops once it is
    // at or below 0.
    if (this.res4453Data && num(t) > 0) this.res4453Data.t = num(t) - elapsedMs / 1000;
  }

  // --- requests -----------------------------------------------------------------------------------

  req4443(bid: number): Promise<LooseRec> {
    return socket.fetch<LooseRec>(BossLocalMsg.SINGLE_FIGHT, { bid });
  }

  /** The one-key sweep of the single bosses. */
  async req4444(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(BossLocalMsg.SWEEP);
    // The record is updated before the rewards and the toast are shown.
    this.takeSweep(body);
    ItemHelper.showItems(list<ItemPair>(body.ob));
    ItemHelper.showItems(list<ItemPair>(body.obd), 7, i18n(TEXT_DOUBLED));
    ToastManager.show(TEXT_SWEPT);
    return body;
  }

  @action
  private takeSweep(body: LooseRec): void {
    const now = this.now();
    const rcd = { ...numRec(this.data.rcd), ...numRec(body.rcd) };
    const next = { ...this.data, rcd };
    // The used battles are replaced as a whole, while the countdowns above are merged by boss,
    // with the reply's value winning.
    if (body.bfc !== undefined) next.bfc = numRec(body.bfc);
    for (const k of Object.keys(rcd)) this.rcdUpdateTimeMap.set(k, now);
    this.data = next;
  }

  /** The multi boss fight; a refusal gives nothing back and starts nothing. */
  async req4445(bid: number): Promise<MultiFightData | undefined> {
    // Uses send and not fetch, because the state in the message's head is needed to tell a refusal
    // from an accepted fight.
    const msg = await socket.send(BossLocalMsg.MULTI_FIGHT, { bid }, false);
    const state = num(msg?.head?.state);
    if (state !== STATE_OK) {
      this.fightBid = 0;
      // For this state the whole message is handed to the tip display; other refusals end without
      // a word from here.
      if (state === STATE_SHOWN) engine.stage.event("SHOW_TIPS", [msg]);
      return undefined;
    }
    this.fightBid = bid;
    // The counts in the reply are not stored by this method. They are handed to the caller, who
    // also starts the fight.
    return (isRec(msg.body) ? msg.body : {}) as MultiFightData;
  }

  async req4446(op: number): Promise<void> {
    // Goes through the shared OneRequest, so automatic checks and refills asked for by the player
    // do not overlap. When it yields no body the counts stay untouched.
    const body = await this.refilling.run(() => socket.fetch<LooseRec>(BossLocalMsg.REFILL, { op }));
    if (body) this.takeRefill(body);
  }

  @action
  takeRefill(body: LooseRec): void {
    const next = { ...this.data };
    if (body.mubc !== undefined) next.mubc = num(body.mubc);
    if (body.murcd !== undefined) next.murcd = num(body.murcd);
    this.data = next;
    // The stamp moves with each reply, even one that leaves the counts unchanged, and that is what
    // allows tick() to ask again: a reply at 21 s with no countdown is followed by a new check at
    // 22 s.
    this.murcdUpdateTime = this.now();
  }

  async req4447(bid: number, op: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(BossLocalMsg.SUBSCRIBE, { bid, op });
    // The list is changed after the reply has come, from the operation that was asked; a failed
    // request leaves it alone.
    this.takeSubscription(bid, op);
    return body;
  }

  @action
  private takeSubscription(bid: number, op: number): void {
    // Taking the group out first keeps the list free of duplicates when it is subscribed twice. An
    // op other than 1 just removes it.
    const sub = nums(this.data.sub).filter((id) => id !== bid);
    if (op === 1) sub.push(bid);
    this.data = { ...this.data, sub };
  }

  async req4448(bid: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(BossLocalMsg.MULTI_INFO, { bid });
    this.takeInfo(bid, body);
    return body;
  }

  @action
  private takeInfo(bid: number, body: LooseRec): void {
    if (!isRec(body.bi)) return;
    const bi = body.bi as unknown as MultiBossInfo;
    this.bi = { ...bi };
    // A living boss may arrive with an rcd of 0. That entry is harmless, since a countdown of 0
    // reads as alive.
    if (bi.rcd !== undefined) {
      this.data = { ...this.data, dead: { ...numRec(this.data.dead), [String(bid)]: num(bi.rcd) } };
      this.deadUpdateTimeMap.set(String(bid), this.now());
    }
  }

  /**
   * With no boss on show, push4449 accepts the next death whatever its group.
   */
  @action
  clearBi(): void {
    this.bi = null;
  }

  req4450(bid: number): Promise<LooseRec> {
    return socket.fetch<LooseRec>(BossLocalMsg.DAMAGE, { bid });
  }

  /** Switches the automatic multi-player boss fight (1 on, 2 off). */
  async req4451(op: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(BossLocalMsg.MULTI_AUTO, { op });
    // The switch takes the state the server reports and not the one that was asked for.
    if (body.mbaf !== undefined) this.setData({ mbaf: num(body.mbaf) });
    return body;
  }

  /** Switches an automatic inspire item of the multi-player boss. */
  async req4452(bid: number, item: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(BossLocalMsg.AUTO_INSPIRE, { bid, item });
    if (body.uia !== undefined) this.setData({ ia: nums(body.uia) });
    return body;
  }

  @action
  private setData(part: Partial<BossLocalData>): void {
    this.data = { ...this.data, ...part };
  }

  /** Enters the mystery boss map. */
  async req4453(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(BossLocalMsg.MYSTERY_ENTER);
    // Stored even when the reply says that this was the last challenge; in that case the line
    // below also starts the wait for the exhaustion dialog.
    this.res4453Data = { ...body } as MysteryData;
    this.takeMysteryCounts(body);
    return body;
  }

  async req4455(count: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(BossLocalMsg.MYSTERY_BUY, { num: count });
    this.takeMysteryCounts(body);
    // Comes after the counts are stored, so whoever reacts to the notice reads the new number of
    // purchases.
    this.root?.vip?.notifyBuyNum();
    ToastManager.show(TEXT_BOUGHT);
    return body;
  }

  req4456(): Promise<LooseRec> {
    return socket.fetch<LooseRec>(BossLocalMsg.MYSTERY_RECORD);
  }

  /** The steward's sweep: the reply merges key by key. */
  async req4458(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(BossLocalMsg.STEWARD_SWEEP);
    this.takeStewardSweep(body);
    ItemHelper.showItems(list<ItemPair>(body.ob));
    ItemHelper.showItems(list<ItemPair>(body.obd), 7, i18n(TEXT_DOUBLED));
    return body;
  }

  @action
  private takeStewardSweep(body: LooseRec): void {
    const next = { ...this.data };
    // The two reward lists are for display and stay out of the record; the other fields overwrite
    // their old values whole.
    for (const [k, v] of Object.entries(body)) if (k !== "ob" && k !== "obd") next[k] = v;
    if (body.rcd !== undefined) {
      const now = this.now();
      // Stamps of bosses that are no longer in rcd may stay behind. They have no effect, because a
      // countdown needs a value as well as a stamp.
      for (const k of Object.keys(numRec(body.rcd))) this.rcdUpdateTimeMap.set(k, now);
    }
    this.data = next;
  }

  // --- fight ends ---------------------------------------------------------------------------------

  @action
  fightEndUpdateBySingle(result: unknown): void {
    // Kept before the check, so even a result that is no record replaces the one of the previous
    // fight.
    this.lastFightEnd = result;
    if (!isRec(result)) return;
    const r = result as LooseRec;
    const next = { ...this.data };
    if (r.cd !== undefined && r.bid !== undefined) {
      const key = String(num(r.bid));
      // Value and stamp are written together under the same key. With cd 10,000 the boss shows
      // 6,000 four seconds later.
      this.rcdUpdateTimeMap.set(key, this.now());
      next.rcd = { ...numRec(next.rcd), [key]: num(r.cd) };
    }
    if (r.fc !== undefined && r.bid !== undefined)
      next.bfc = { ...numRec(next.bfc), [String(num(r.bid))]: num(r.fc) };
    this.data = next;
    if (isRec(r.inc)) this.root?.fight?.setInc(r.inc);
  }

  @action
  fightEndUpdateByMulti(result: unknown): void {
    this.lastFightEnd = result;
    if (!isRec(result)) return;
    const r = result as LooseRec;
    const next = { ...this.data };
    if (r.mubc !== undefined) next.mubc = num(r.mubc);
    if (r.murcd !== undefined) {
      next.murcd = num(r.murcd);
      // Stamped just when the result brings a countdown; otherwise the running one keeps its
      // start.
      this.murcdUpdateTime = this.now();
    }
    this.data = next;
    if (isRec(r.inc)) this.root?.fight?.setInc(r.inc);
    this.res4445Data = { ...r } as MultiFightData;
  }

  fightEndUpdateByMystery(result: unknown): void {
    this.lastFightEnd = result;
    if (!isRec(result)) return;
    // A result that used the last challenge starts the wait for the exhaustion dialog from here.
    this.takeMysteryCounts(result as LooseRec);
    this.res4453Data = { ...(result as LooseRec) } as MysteryData;
  }

  // --- queries ------------------------------------------------------------------------------------

  private rebirthLevel(): number {
    return num(this.root?.rebirth?.level);
  }

  /**
   * At rebirth level 3, rows asking for 1 to 3 are reached and one asking for 9 is not. An unknown
   * row counts as out of reach.
   */
  private reached(row: LocalBossRow | undefined): boolean {
    return !!row && this.rebirthLevel() >= num(row.reincarnation);
  }

  getSolo(id: number): LocalBossRow | undefined {
    return this.config.arraySolo.find((r) => num(r.id) === num(id));
  }

  getGroup(id: number): LocalBossRow | undefined {
    return this.config.arrayGroup.find((r) => num(r.id) === num(id));
  }

  getFirstGroup(): LocalBossRow | undefined {
    return this.config.arrayGroup[0];
  }

  /**
   * Allowance of the row minus the battles used: 3 - 1 = 2. A boss without an entry in bfc has its
   * full allowance.
   */
  getSingleBossBattleSpareCount(id: number): number {
    return num(this.getSolo(id)?.num) - num(numRec(this.data.bfc)[String(id)]);
  }

  getSingleBossRebornCD(id: number): number {
    const key = String(id);
    return stampedLeft(this.data.rcd?.[key], this.rcdUpdateTimeMap.get(key), this.now());
  }

  getMultiBossRebornCD(id: number): number {
    const key = String(id);
    return stampedLeft(this.data.dead?.[key], this.deadUpdateTimeMap.get(key), this.now());
  }

  isSingleBossReady(id: number): boolean {
    return (
      this.getSingleBossRebornCD(id) === 0 &&
      this.reached(this.getSolo(id)) &&
      this.getSingleBossBattleSpareCount(id) !== 0
    );
  }

  /**
   * Sums the bosses that can be fought right now. A boss in its countdown adds nothing here, while
   * allSigleBossChangllenNum does count it.
   */
  getSignleBossBattleTotalCount(): number {
    return this.config.arraySolo
      .filter((r) => this.isSingleBossReady(num(r.id)))
      .reduce((sum, r) => sum + this.getSingleBossBattleSpareCount(num(r.id)), 0);
  }

  /**
   * Counts each reachable boss with battles left, whether or not it is waiting. With bosses 1 and
   * 3 at 3 battles and boss 1 waiting, this gives 6 where the ready total gives 3.
   */
  get allSigleBossChangllenNum(): number {
    return this.config.arraySolo
      .filter((r) => this.reached(r))
      .map((r) => this.getSingleBossBattleSpareCount(num(r.id)))
      .filter((n) => n > 0)
      .reduce((a, b) => a + b, 0);
  }

  get groupNum(): number {
    return this.config.groupNum;
  }

  get multiBossBattleSpareCount(): number {
    // Floored at 0, so a used count above the allowance does not turn negative.
    return Math.max(this.groupNum - num(this.data.mubc), 0);
  }

  /** Ms until the next multi-boss battle comes back; 0 when none is pending. */
  get murcd(): number {
    if (num(this.data.murcd) < 0) return 0;
    return stampedLeft(this.data.murcd, this.murcdUpdateTime, this.now());
  }

  get mubc(): number {
    return num(this.data.mubc);
  }

  get mbaf(): number {
    return num(this.data.mbaf);
  }

  get sbc(): number {
    return num(this.data.sbc);
  }

  get svipLv(): number {
    return this.config.svipLv;
  }

  /** Mystery challenges left. */
  get remaSc(): number {
    // Allowance minus used plus bought: 3 - 5 + 3 = 1. Buying therefore raises the result without
    // touching the used count.
    return this.config.dungeonNum - num(this.data.sc) + num(this.data.sbc);
  }

  get mysteryBossIsOpen(): boolean {
    const daily = this.root?.dailSys;
    // Both are required: the activity is in progress and its remaining time is above 0. Without
    // the daily store the map counts as closed.
    return !!daily && daily.getSysInProgress(MYSTERY_SYSTEM) && daily.getSysCD(MYSTERY_SYSTEM) > 0;
  }

  private get svipLevel(): number {
    return num(this.root?.vip?.svipLevel);
  }

  /** Purchases are still allowed under the SVIP level's cap. */
  get judeBuyNumIsMinMaxCanBuyNum(): boolean {
    // Strictly below the cap: with a cap of 2, the purchase after 0 or 1 is allowed and the one
    // after 2 is not. A level without a row has a cap of 0.
    return this.sbc < num(VipConfig.Inst().getSvipConf(this.svipLevel)?.secretboss);
  }

  /** The price of the next mystery challenge. */
  getBuyNumCostData(): { id: number; count: number } | undefined {
    // The number already bought selects the price, so the result changes after each purchase that
    // moves to another price step.
    const e = VipConfig.Inst().curBattleNum(this.sbc, VipConfig.Inst().secretCost);
    return e ? { id: e.id, count: e.count } : undefined;
  }

  /**
   * The inspire list is one for all groups, so the argument has no influence.
   */
  getInspireInfo(_bid?: number): number[] {
    return nums(this.data.ia);
  }

  getMultiBossListData(): { groupID: number }[] {
    return this.config.arrayGroup.map((r) => ({ groupID: num(r.id) }));
  }

  /** The boss-drop packet of the activity that runs, first in every reward list of the monster. */
  private packetDrop(monsterId: number): ItemIconData[] {
    const packets = this.root?.activity?.getModel?.(10130);
    const id = packets?.isExist ? packets.getBossRedPacketDrop([monsterId]) : undefined;
    // No activity or no packet gives an empty list, which the callers can spread in front of their
    // own items without a check.
    return id ? [idIcon(id)] : [];
  }

  getSingleBossReward(id: number): ItemIconData[] {
    const r = this.getSolo(id);
    if (!r) return [];
    return [...this.packetDrop(num(r.bossid)), ...idList(r.mainshow).map((k) => idIcon(k))];
  }

  getMultiBossReward(groupId: number): ItemIconData[] {
    const r = this.getGroup(groupId);
    if (!r) return [];
    return [...this.packetDrop(num(r.bossid)), ...idList(r.mainshow).map((k) => idIcon(k))];
  }

  getBossMultiFirstItem(groupId: number): { icon: ItemIconData; count: number } | undefined {
    // "31:2" gives item 31 with count 2. A group without such an entry ends at the check below and
    // gives undefined.
    const [k, v] = text(this.getGroup(groupId)?.first).split(":");
    if (!num(k)) return undefined;
    return { icon: idIcon(num(k), num(v)), count: num(v) };
  }

  getNumImg(rank: number): string {
    // Ranks start at 1 and the list at 0; a rank outside 1 to 3 gives an empty name.
    return RANK_IMAGES[num(rank) - 1] ?? "";
  }

  /** Ready bosses (highest rebirth first), then those waiting, then the rest (lowest first). */
  get singleBossData(): { row: LocalBossRow }[] {
    const rank = (r: LocalBossRow) => {
      if (this.isSingleBossReady(num(r.id))) return 0;
      return this.getSingleBossRebornCD(num(r.id)) > 0 ? 1 : 2;
    };
    // The map builds a new array, so the sort does not reorder the rows held by the configuration.
    return this.config.arraySolo
      .map((row, at) => ({ row, at, g: rank(row) }))
      .sort((a, b) => {
        if (a.g !== b.g) return a.g - b.g;
        const by = num(a.row.reincarnation) - num(b.row.reincarnation);
        // Among ready bosses the sign is turned, so the highest rebirth comes first; in the other
        // two groups the lowest does. Equal levels fall back to table order.
        return (a.g === 0 ? -by : by) || a.at - b.at;
      })
      .map(({ row }) => ({ row }));
  }

  /**
   * Four conditions at once: a spare battle, a living boss, enough rebirth levels and a
   * subscription. The automatic choice, the tab's dot and the buttons' dots share this test, so
   * they agree with each other.
   */
  private multiReady(r: LocalBossRow): boolean {
    return (
      this.multiBossBattleSpareCount > 0 &&
      this.getMultiBossRebornCD(num(r.id)) === 0 &&
      this.reached(r) &&
      nums(this.data.sub).includes(num(r.id))
    );
  }

  /** The subscribed group the automatic fight takes: the highest rebirth level, the first among equals. */
  getBossMultiCanDo(): { id: number } | undefined {
    let best: LocalBossRow | undefined;
    for (const r of this.config.arrayGroup) {
      if (!this.multiReady(r)) continue;
      // Strictly greater, so the earlier row stays when two groups ask for the same level.
      if (!best || num(r.reincarnation) > num(best.reincarnation)) best = r;
    }
    return best;
  }

  /** May the one-key sweep start; when not, the reason is toasted. */
  isSingleBossAuto(): boolean {
    const reachable = this.config.arraySolo.filter((r) => this.reached(r));
    let waiting = 0;
    let used = 0;
    const rcd = this.data.rcd;
    for (const r of reachable) {
      const id = num(r.id);
      const spare = this.getSingleBossBattleSpareCount(id) > 0;
      const cd = this.getSingleBossRebornCD(id) > 0;
      // When countdowns have been recorded, a boss needs an entry among them, even one of 0, which
      // shows that it was beaten before. Without any rcd record this condition falls away.
      if (spare && !cd && (!isRec(rcd) || Object.hasOwn(rcd, String(id)))) return true;
      if (spare && cd) waiting++;
      else if (!spare) used++;
    }
    const n = reachable.length;
    // The order matters: if all reachable bosses are used up, the waiting test below would hold as
    // well, with waiting at 0. A ready boss without an entry is in neither count, so the sums fall
    // short of n and the last text is chosen.
    if (n !== 0 && n === used) ToastManager.show(TEXT_NO_BATTLES);
    else if (n !== 0 && n === waiting + used) ToastManager.show(TEXT_ALL_WAITING);
    else ToastManager.show(TEXT_NOTHING_TO_SWEEP);
    return false;
  }

  // --- red dots -----------------------------------------------------------------------------------

  get red0(): boolean {
    if (!SystemOpenConfig.Inst().isOpen(SINGLE_SYSTEM)) return false;
    // One reachable boss with battles left and no countdown is enough.
    return this.config.arraySolo.some((r) => {
      const id = num(r.id);
      return (
        this.getSingleBossBattleSpareCount(id) > 0 && this.getSingleBossRebornCD(id) === 0 && this.reached(r)
      );
    });
  }

  get red1(): boolean {
    if (!SystemOpenConfig.Inst().isOpen(MULTI_SYSTEM)) return false;
    if (this.config.arrayGroup.some((r) => this.multiReady(r))) return true;
    // A second reason for the dot: no battle is left and the bag holds no battle item, but the
    // automatic fight is off and the adv store still reports something remaining.
    return (
      this.multiBossBattleSpareCount === 0 &&
      num(this.root?.bag?.getCount(this.config.groupItem)) === 0 &&
      this.mbaf === 0 &&
      num(this.root?.adv?.getMultiBossRemain()) > 0
    );
  }

  get red2(): boolean {
    return this.remaSc > 0 && this.mysteryBossIsOpen;
  }

  /** The boss hall's local tab and the home screen's boss button. */
  get red(): boolean {
    // Before the load the record is empty, which would read as no battles used and light the dot;
    // loaded holds it back until then.
    return this.loaded && (this.red0 || this.red1 || this.red2);
  }

  getRedForBossMultiBtn(groupId: number): boolean {
    const r = this.getGroup(groupId);
    return !!r && this.multiReady(r);
  }

  getRedForBossMultiItem(groupId: number): boolean {
    return this.getRedForBossMultiBtn(groupId);
  }

  // --- what the battle HUD shows ------------------------------------------------------------------

  getSelectSingleBoss(): LocalBossRow | undefined {
    // 0 stands for no boss chosen yet.
    return this.soleID ? this.getSolo(this.soleID) : undefined;
  }

  getSelectMultiBoss(): LocalBossRow | undefined {
    return this.groupID ? this.getGroup(this.groupID) : undefined;
  }

  /** The boss-drop packet shown beside the boss's own drops. */
  getExtraDrops(boss: LocalBossRow | undefined): { k: number }[] {
    if (!boss) return [];
    // Turns the icon form into the k form of a reward; the count is left out.
    return this.packetDrop(num(boss.bossid)).map((i) => ({ k: i.id }));
  }

  /** The mystery bosses' drops, item ids joined by ";". */
  getMysteryBossRw(): string | undefined {
    // An empty setting becomes undefined, so callers have one case to test for.
    return text(this.config.init("secretShow")) || undefined;
  }
}
