/*
 * Keeps the client's copy of the dragon slaying event and exchanges its messages with the server.
 * loadData fetches the first state and then attaches the push listeners; later replies and the
 * state pushes pass through updateData, which restarts countdowns and hands the body to mergeKeys.
 * A countdown is a value plus the clock time it arrived, and timeLeft works out the rest on
 * demand. Views learn of changes through the mobx fields, while fights and broadcast lines go out
 * as stage events. The red dots are derived from the merged state and the config's milestones.
 */
import { action, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, list, num, nums, text } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { MonsterConfig } from "../../data/MonsterConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { DragonBattlefieldConfig } from "./DragonBattlefieldConfig.ts";

export const DragonSlayingMsg = {
  LOAD: 5631,
  ENTER: 5632,
  ITEM: 5633,
  SKILL: 5634,
  RANK: 5635,
  TIPS_PUSH: 5636,
  KILL_PUSH: 5637,
  AUTO_BLESS: 5638,
  BLESS: 5639,
  VOUCHER: 5640,
  MILESTONE: 5641,
  BUY: 5642,
  PUSH_A: 5643,
  PUSH_B: 5644,
  REWARD_PUSH: 5645,
  AUTO_BUY: 5646,
} as const;

export const DRAGON_SYSTEM = 144;
export const DRAGON_TAB = 14400;
const BUY_DIALOG = 91711;
const TEXT_SKILL_TIP = 15700;
const TEXT_OWN_KILL = 12843;
const TEXT_KILL = 15650;

/** The countdowns the server sends in ms; each keeps the clock time of its arrival beside it. */
export const DRAGON_COUNTDOWNS = ["pc", "rcd", "tcd", "dcd", "mcd", "ecd"] as const;
export type DragonCountdown = (typeof DRAGON_COUNTDOWNS)[number];

export interface DragonRankRow {
  k: string;
  v: { k: number; v: number };
}

/**
 * A push without a proper body becomes an empty record, so the handlers can merge it with no
 * effect.
 */
const bodyOf = (m: unknown): LooseRec => {
  const b = isRec(m) ? (m as LooseRec).body : undefined;
  return isRec(b) ? (b as LooseRec) : {};
};

/** Dragon slaying: the event's state, countdowns, blessings, milestones and the battlefield's rank. */
export class DragonSlayingModel extends BaseModel {
  @observable accessor state = 0;
  @observable accessor pc = 0;
  @observable accessor rc = 0;
  @observable accessor rcd = 0;
  @observable accessor tcd = 0;
  @observable accessor dcd = 0;
  @observable accessor mcd = 0;
  @observable accessor ecd = 0;
  /**
   * Blessing kinds with automatic blessing on; setAuto looks for 1 and 2.
   */
  @observable accessor au: number[] = [];
  @observable accessor hu: Record<string, number> = {};
  @observable accessor nd: number[] = [];
  @observable accessor abd = 0;
  @observable accessor damage = 0;
  /**
   * Claimed milestones, held as their causedamage values and not as row ids; getRankRed relies on
   * that.
   */
  @observable accessor hg: number[] = [];
  @observable accessor inc: unknown = null;
  @observable accessor first = 0;
  @observable accessor cnt = 0;
  @observable accessor dan: DragonRankRow[] = [];
  @observable accessor me: { k: number; v: number } | null = null;
  /** Keys of a body the client does not read by name. */
  extra: LooseRec = {};

  /**
   * Arrival times on the engine clock. They are plain fields, so mobx does not report a change of
   * a stamp; it must be set before the merge that wakes observers.
   */
  pcDot = 0;
  rcdDot = 0;
  tcdDot = 0;
  dcdDot = 0;
  mcdDot = 0;
  ecdDot = 0;
  private pushesOn = false;

  private get config(): DragonBattlefieldConfig {
    return DragonBattlefieldConfig.Inst();
  }

  private now(): number {
    return engine.timer.currTimer;
  }

  // --- countdowns ----------------------------------------------------------------------------------

  /** Ms left of a countdown: its value less the time since it came, not below 0. */
  timeLeft(key: DragonCountdown): number {
    // A value of 10000 stamped at 0 leaves 6000 at clock 4000, and 0 from 10000 on.
    const v = num(this[key]);
    if (!v) return 0;
    return Math.max(v - (this.now() - this[`${key}Dot`]), 0);
  }

  isRunning(key: DragonCountdown): boolean {
    return this.timeLeft(key) > 0;
  }

  // --- merging -------------------------------------------------------------------------------------

  /** Countdowns present are first zeroed and stamped, so a repeated value still restarts them; then the body merges. */
  @action
  updateData(body: LooseRec): void {
    if (!isRec(body)) return;
    const now = this.now();
    for (const k of ["dcd", "mcd", "rcd", "ecd", "pc"] as const) {
      if (body[k] === undefined || body[k] === null) continue;
      // mobx ignores an assignment of an equal value, so without the zero a repeated 10000 would
      // not notify observers. The action holds reactions back until the merge is done, so they do
      // not see the 0 in between.
      this[k] = 0;
      this[`${k}Dot`] = now;
    }
    // tcd is restarted only by a non-zero value. A 0 keeps the old stamp but is still merged
    // below, which stops the countdown; an absent tcd leaves a running one alone.
    if (num(body.tcd) !== 0) {
      this.tcd = 0;
      this.tcdDot = now;
    }
    this.mergeKeys(body);
  }

  @action
  private mergeKeys(body: LooseRec): void {
    for (const [k, v] of Object.entries(body)) {
      // Battle records and item lists are used up by the request and push handlers, so they are
      // not stored.
      if (v === undefined || k === "bv" || k === "ob") continue;
      switch (k) {
        case "au":
        case "nd":
        case "hg":
          this[k] = nums(v);
          break;
        case "hu":
          // Copied into a plain record, so an array works too: [0, 2, 1] gives 2 under key 1 and 1
          // under key 2.
          this.hu = isRec(v) || Array.isArray(v) ? { ...(v as Record<string, number>) } : {};
          break;
        case "dan":
          // Entries that are not records are dropped, but the fields inside a row are not checked.
          this.dan = list<DragonRankRow>(v).filter(isRec);
          break;
        case "me":
          this.me = isRec(v) ? { k: num(v.k), v: num(v.v) } : null;
          break;
        case "inc":
          this.inc = v;
          break;
        case "state":
        case "pc":
        case "rc":
        case "rcd":
        case "tcd":
        case "dcd":
        case "mcd":
        case "ecd":
        case "abd":
        case "damage":
        case "first":
        case "cnt":
          this[k] = num(v);
          break;
        default:
          // Replaced by a new object each time; a later value for the same key wins, and keys not
          // in this body stay.
          this.extra = { ...this.extra, [k]: v };
      }
    }
  }

  // --- messages ------------------------------------------------------------------------------------

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(DragonSlayingMsg.LOAD);
    // Taken after the await, so the countdowns start at the reply and not at the request. All six
    // are stamped here, tcd even when it is 0.
    const now = this.now();
    if (isRec(body)) {
      for (const k of DRAGON_COUNTDOWNS) if (body[k] !== undefined && body[k] !== null) this[`${k}Dot`] = now;
      this.mergeKeys(body);
    }
    // Listeners are attached once, however often the data is loaded. If the first fetch fails this
    // is not reached, and a later load attaches them.
    if (!this.pushesOn) {
      this.pushesOn = true;
      socket.addListener(DragonSlayingMsg.KILL_PUSH, (m: unknown) => this.killPush(bodyOf(m)), this);
      socket.addListener(DragonSlayingMsg.TIPS_PUSH, (m: unknown) => this.tipsPush(bodyOf(m)), this);
      socket.addListener(DragonSlayingMsg.PUSH_A, (m: unknown) => this.updateData(bodyOf(m)), this);
      socket.addListener(DragonSlayingMsg.PUSH_B, (m: unknown) => this.updateData(bodyOf(m)), this);
      socket.addListener(
        DragonSlayingMsg.REWARD_PUSH,
        (m: unknown) => ItemHelper.showItems(list<ItemPair>(bodyOf(m).ob)),
        this,
      );
    }
    return body;
  }

  /**
   * Sends a message and merges its reply; a reply that is no record counts as empty. A failed
   * fetch rejects to the caller with nothing merged.
   */
  private async req(id: number, body: LooseRec = {}): Promise<LooseRec> {
    const reply = await socket.fetch<LooseRec>(id, body);
    const b = isRec(reply) ? reply : {};
    this.updateData(b);
    return b;
  }

  /** Enters the battlefield; a reply with a battle record closes the tab and starts the fight. */
  async req5632(): Promise<LooseRec> {
    const b = await this.req(DragonSlayingMsg.ENTER);
    // Read from the reply itself, since mergeKeys leaves bv out of the store.
    if (isRec(b.bv)) {
      ViewMgr.close(DRAGON_TAB);
      engine.stage.event("START_SERVER_FIGHT", [b.bv]);
    }
    return b;
  }

  req5633(): Promise<LooseRec> {
    return this.req(DragonSlayingMsg.ITEM);
  }

  req5634(): Promise<LooseRec> {
    return this.req(DragonSlayingMsg.SKILL);
  }

  async req5635(me = 0): Promise<LooseRec> {
    const b = await this.req(DragonSlayingMsg.RANK, { me });
    // The own rank entry's k is the damage dealt and overrides the merged figure; a zero or
    // missing k keeps the damage already known.
    if (isRec(b.me) && b.me.k) this.damage = num(b.me.k);
    return b;
  }

  req5638(kind: number, on: boolean | number): Promise<LooseRec> {
    return this.req(DragonSlayingMsg.AUTO_BLESS, { ty: kind, op: on ? 1 : 0 });
  }

  req5639(kind: number): Promise<LooseRec> {
    return this.req(DragonSlayingMsg.BLESS, { ty: kind });
  }

  req5640(kind: number, on: boolean | number): Promise<LooseRec> {
    return this.req(DragonSlayingMsg.VOUCHER, { ty: kind, op: on ? 1 : 0 });
  }

  /**
   * The milestone is named by its damage threshold. The store does not mark it claimed by itself:
   * the red dot goes out only when a merged body brings an hg that contains it.
   */
  async req5641(threshold: number): Promise<LooseRec> {
    const reply = await socket.fetch<LooseRec>(DragonSlayingMsg.MILESTONE, { damage: threshold });
    const b = isRec(reply) ? reply : {};
    this.updateData(b);
    ItemHelper.showItems(list<ItemPair>(b.ob));
    return b;
  }

  async req5642(count: number): Promise<LooseRec> {
    const reply = await socket.fetch<LooseRec>(DragonSlayingMsg.BUY, { num: count });
    const b = isRec(reply) ? reply : {};
    this.updateData(b);
    ItemHelper.showItems(list<ItemPair>(b.ob));
    // Reached only after a reply, so a failed purchase leaves the dialog open.
    ViewMgr.close(BUY_DIALOG);
    return b;
  }

  req5646(on: boolean | number): Promise<LooseRec> {
    return this.req(DragonSlayingMsg.AUTO_BUY, { op: on ? 1 : 0 });
  }

  private tipsPush(body: LooseRec): void {
    this.updateData(body);
    // The tip appears only for a push that carries cnt, even a cnt of 0; other keys are merged
    // silently.
    if (body.cnt !== undefined) engine.stage.event("DragonSlayingTips", i18n(TEXT_SKILL_TIP));
  }

  /** A dragon fell: the broadcast line names the killer. */
  killPush(body: LooseRec): void {
    this.updateData(body);
    // A push without a killer just updates the state, such as the damage.
    if (!body.kid) return;
    const dragon = text(MonsterConfig.Inst().getMonsterRow(num(this.config.getInitValue("bossID")))?.name);
    const mine = num(body.kid) === num(this.root?.avatar?.id);
    const str = mine ? i18n(TEXT_OWN_KILL, dragon) : i18n(TEXT_KILL, text(body.kn), dragon);
    engine.stage.event("DragonSlaying_RidingLantern", { str, type: 1 });
  }

  /** Blesses the kinds whose automatic blessing is on. */
  setAuto(): void {
    // One request with -1 covers both kinds, so it is sent once even when both are on. Nobody
    // waits for it, hence the swallowed rejection.
    if (this.au.includes(1) || this.au.includes(2)) void this.req5639(-1).catch(() => {});
  }

  // --- red dots ------------------------------------------------------------------------------------

  getRankRed(): boolean {
    for (const r of this.config.cause.values()) {
      // Reaching a milestone exactly counts. With damage 6000 and hg [5000], the 5000 row is
      // claimed and a 20000 row is out of reach, so there is no dot.
      const c = num(r.causedamage);
      if (c <= this.damage && !this.hg.includes(c)) return true;
    }
    return false;
  }

  get red(): boolean {
    if (!SystemOpenConfig.Inst().isOpen(DRAGON_SYSTEM)) return false;
    // An unclaimed milestone keeps the dot lit after the event has closed.
    return !!this.state || this.getRankRed();
  }
}
