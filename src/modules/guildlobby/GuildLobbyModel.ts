/*
 * Holds the player's guild lobby state and answers what its windows ask: levels, prices,
 * countdowns, output and red dots. State arrives through the load, the pushes and the request
 * replies, and is written inside MobX actions. A running time is stored as its value at receipt
 * plus a receipt stamp, so the two must be set together. The fixed tick compares them with the
 * clock and turns expiry into observable changes. Rule methods join this state with the config
 * tables, and the red-dot getters build on those rules.
 */
import { action, computed, observable, toJS } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { CountdownUtil } from "../../core/CountdownUtil.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, list, num, text } from "../../core/Reader.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { mergeBody } from "../../data/mergeBody.ts";
import { RequestGate } from "../../data/RequestGate.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";
import { PrivilegeConfig } from "../privilege/PrivilegeConfig.ts";
import { GuildLobbyConfig, type LobbyPair, lobbyPair, lobbyPairs } from "./GuildLobbyConfig.ts";

/**
 * The ids ending in PUSH are listened to in `registerPushMsg`; LOAD is fetched directly, and the
 * others go through the request gate, which tracks them by id.
 */
export const GuildLobbyMsg = {
  LOAD: 4371,
  ALTAR_PUSH: 4372,
  SKILL_UP: 4373,
  MISSION_REWARD: 4374,
  POINT_REWARD: 4375,
  DECORATE_UP: 4376,
  HANGUP_REWARD: 4377,
  REFINING: 4378,
  REFINING_EARLY: 4379,
  REFINING_TAKE: 4380,
  ANIMAL_TRAVEL: 4381,
  ANIMAL_EARLY: 4382,
  ANIMAL_TAKE: 4383,
  PLACE_PUSH: 4384,
  ENTER: 4385,
  EXIT: 4386,
  ANIMAL_EXTRA: 4388,
  HANGUP_PUSH: 4389,
  EVENT_PUSH: 4390,
  LEVEL_UP: 4391,
} as const;

/**
 * Sent on the engine stage without data when an event push arrives, when a load ends a running
 * event, and when the tick finds the countdown over. Listeners have to read the new state from the
 * model.
 */
export const GUILD_EVENT_UPDATE = "GUILD_EVENT_UPDATE";

/** Today's lobby task. */
export interface LobbyMissionVo {
  id: number;
  p?: number;
  /**
   * The value 1 is what the rules test for: `taskRed` lights for a task with `f` 1 and `r` not 1,
   * and the task list puts `r` 1 last.
   */
  f?: number;
  r?: number;
}

/** An unlocked animal: 0 idle, 1 on parade, 2 back with rewards waiting. */
export interface LobbyAnimalVo {
  id: number;
  state: number;
  lv?: number;
  exp?: number;
  /** Parade left in ms as of its receipt time. */
  time?: number;
  place?: number;
  /**
   * Ids of text rows, in the order they are told: one more is shown for each full minute of the
   * parade.
   */
  es?: number[];
  rw?: ItemPair[];
  extra?: unknown;
}

/** The running or finished refining. */
export interface LobbyRefiningVo {
  id: number;
  num: number;
  /** Ms left as of its receipt time; 0 when done. */
  time: number;
  rw?: Record<string, number>;
}

/** A hall: 1 the JuLing hall, 2 the TaiChu hall. */
export type LobbyHall = 1 | 2;

/**
 * Both marks are in seconds. A hall turns red at the first, or at its own limit if that is lower;
 * its reward flag is set from the second.
 */
const SIX_HOURS = 21600;
const LEAST_TAKE = 60;

/** The player's guild lobby as the server keeps it, with the rules and red dots its windows read. */
export class GuildLobbyModel extends BaseModel {
  @observable accessor blv = 0;
  /**
   * Progress towards the next lobby level, keyed by the condition number as a string; the upgrade
   * rules read keys "8" and "9".
   */
  @observable accessor cost: Record<string, number> = {};
  @observable accessor skLv: Record<string, number> = {};
  @observable accessor ms: LobbyMissionVo[] = [];
  @observable accessor tp = 0;
  /**
   * Ids of the activity gifts already taken. Undefined means no list has arrived, and `taskRed`
   * then shows nothing for gifts.
   */
  @observable accessor dg: number[] | undefined = undefined;
  @observable accessor dlv: Record<string, number> = {};
  /**
   * Hang-up time gathered per hall, in ms as of the stamp in `ltLoadTime`; read it through
   * `getLobbyHangupSecond`, which adds the time since.
   */
  @observable accessor lt: Record<string, number> = {};
  @observable accessor alv = 0;
  @observable accessor aExp = 0;
  /**
   * Undefined means the furnace is free. A finished refining stays here with time 0 until it is
   * taken, and blocks `checkAlchemy` until then.
   */
  @observable accessor rm: LobbyRefiningVo | undefined = undefined;
  @observable accessor out = 0;
  @observable accessor ans: Record<string, LobbyAnimalVo> = {};
  @observable accessor dte = 0;
  @observable accessor eid = 0;
  /**
   * Seconds left of the event as of `ecdLoadTime`, unlike the hang-up, parade and refining times,
   * which are in ms.
   */
  @observable accessor ecd = 0;
  @observable accessor pl: unknown = undefined;
  @observable accessor up: unknown = undefined;
  @observable accessor exId: unknown = undefined;
  @observable accessor hasJulingRed = false;
  @observable accessor hasTaiChuRed = false;
  @observable accessor hasJulingHangupReward = false;
  @observable accessor hasTaiChuHangupReward = false;

  /** Receipt times on the system clock (ms), and of `ecd` on the engine clock. */
  ltLoadTime: Record<string, number> = {};
  /**
   * The stamps are plain fields, so neither a new stamp nor passing time wakes an observer. The
   * tick does that by writing observables once something has run out.
   */
  ansLoadTime: Record<string, number> = {};
  refiningLoadTime = 0;
  /**
   * Stays undefined until a countdown has been received; `getEventLeftCd` then gives 0.
   */
  ecdLoadTime: number | undefined = undefined;
  private pushOn = false;
  private readonly gate = new RequestGate();

  private get conf(): GuildLobbyConfig {
    return GuildLobbyConfig.Inst();
  }
  private now(): number {
    return TimeUtil.getTime();
  }

  // ---------------------------------------------------------------- load and pushes

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(GuildLobbyMsg.LOAD);
    // A body that is no record is loaded as an empty one, which still repairs the maps and ends a
    // running event.
    this.initData(isRec(body) ? body : {});
    // Registered after the first data is in, so these listeners work on a loaded state.
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    // Loading may happen again; without this flag each load would add a second set of listeners
    // and one push would be handled several times.
    if (this.pushOn) return;
    this.pushOn = true;
    // The handlers are passed as bare methods, so `fn.call(this, …)` gives them back their model.
    // A message without a record body reaches them as an empty record, which their field checks
    // let pass.
    const on = (id: number, fn: (b: LooseRec) => void) =>
      socket.addListener(id, (m: Message) => fn.call(this, isRec(m?.body) ? (m.body as LooseRec) : {}), this);
    on(GuildLobbyMsg.ALTAR_PUSH, this.altarPush);
    on(GuildLobbyMsg.PLACE_PUSH, this.altarPlacePush);
    on(GuildLobbyMsg.HANGUP_PUSH, this.altarHangupPush);
    on(GuildLobbyMsg.EVENT_PUSH, this.altarEventPush);
  }

  /**
   * Takes over a full load. Fields are merged first, then given a usable shape, then stamped; the
   * hang-up flags come last because they need both the times and the stamps.
   */
  @action
  initData(body: LooseRec): void {
    // Read before the merge, which may overwrite `ecd`; afterwards it could no longer be told
    // whether an event had been running.
    const eventLeft = this.getEventLeftCd();
    mergeBody(this, body);
    // The rules index these maps and spread them, so a value that is no record is replaced by an
    // empty map.
    for (const k of ["cost", "skLv", "dlv", "lt", "ans"] as const) if (!isRec(this[k])) this[k] = {};
    if (!Array.isArray(this.ms)) this.ms = [];
    // Animals sent as a list are rebuilt from an empty map keyed by id. Without the reset, the
    // merged list would be spread by position, and its indexes would appear as animal ids.
    if (Array.isArray(body.ans)) this.ans = {};
    if (Array.isArray(body.ans)) this.takeAnimals(body.ans);
    const now = this.now();
    if (isRec(body.lt)) for (const h of Object.keys(body.lt)) this.ltLoadTime[h] = now;
    if (isRec(body.ans)) for (const a of Object.keys(body.ans)) this.ansLoadTime[a] = now;
    if ("rm" in body) this.refiningLoadTime = now;
    // A load without `ecd` means no event is running: the old countdown is cleared, and listeners
    // are told only if it still had time left.
    if ("ecd" in body) this.ecdLoadTime = CountdownUtil.getTime();
    else {
      this.ecd = 0;
      if (eventLeft > 0) engine.stage.event(GUILD_EVENT_UPDATE);
    }
    this.updateHangupTimeData();
  }

  /**
   * Applies a partial push: a field that is absent keeps its value. `lt` is the exception within
   * itself, since the pushed map replaces all halls.
   */
  @action
  altarPush(body: LooseRec): void {
    if ("blv" in body) {
      const old = this.blv;
      this.blv = num(body.blv);
      // Called with the level before and after, so a message appears only for a rise.
      this.onBlvChange(old, this.blv);
    }
    if (isRec(body.cost)) this.cost = { ...(body.cost as Record<string, number>) };
    if ("ans" in body) this.takeAnimals(body.ans);
    if (Array.isArray(body.ms)) this.ms = body.ms as LobbyMissionVo[];
    if ("tp" in body) this.tp = num(body.tp);
    if (Array.isArray(body.dg)) this.dg = list<number>(body.dg).map(Number);
    if ("out" in body) this.out = num(body.out);
    if ("dte" in body) this.dte = num(body.dte);
    if (isRec(body.lt)) this.takeHangup(body.lt as Record<string, number>, true);
    // Single tasks are patched after `ms` has been replaced, so that a push carrying both patches
    // the new list.
    for (const m of list<LobbyMissionVo>(body.ums))
      this.replaceMission(m, "***GuildLobbyModel.altarPush error index: ");
  }

  @action
  altarPlacePush(body: LooseRec): void {
    // Merges key by key so that reserved names can be left out; `root` is the model's link to the
    // other models and must survive the push.
    for (const [k, v] of Object.entries(body)) {
      if (k === "root" || k === "__proto__" || k === "constructor") continue;
      mergeBody(this, { [k]: v });
    }
  }

  @action
  altarHangupPush(body: LooseRec): void {
    if (isRec(body.lt)) this.takeHangup(body.lt as Record<string, number>, true);
  }

  @action
  altarEventPush(body: LooseRec): void {
    // `eid` and `ecd` may come separately. A new countdown gets a new stamp at once, otherwise the
    // time since the old one would be taken off it.
    if ("eid" in body) this.eid = num(body.eid);
    if ("ecd" in body) {
      this.ecd = num(body.ecd);
      this.ecdLoadTime = CountdownUtil.getTime();
    }
    if (body.ob) ItemHelper.showItems(list<ItemPair>(body.ob));
    if (body.obd) ItemHelper.showItems(list<ItemPair>(body.obd), 7, i18n(12656));
    engine.stage.event(GUILD_EVENT_UPDATE);
  }

  /** Animal records as a list (by `id`) or a map (by key); each gets a fresh receipt time. */
  private takeAnimals(v: unknown): void {
    const now = this.now();
    // Starts from a copy of the current animals, so those not named in the reply stay. A named
    // animal is replaced whole, not field by field.
    const next = { ...this.ans };
    if (Array.isArray(v)) {
      for (const a of v as LobbyAnimalVo[]) {
        if (!isRec(a)) continue;
        next[String(num(a.id))] = a;
        this.ansLoadTime[String(num(a.id))] = now;
      }
    } else if (isRec(v)) {
      for (const [k, a] of Object.entries(v)) {
        if (!isRec(a)) continue;
        next[k] = a as unknown as LobbyAnimalVo;
        this.ansLoadTime[k] = now;
      }
    }
    // The copy can still hold observable records from the old map; `toJS` turns them into plain
    // data before the map is stored again.
    this.ans = toJS(next);
  }

  /**
   * With `replace` the given halls become the whole state, and a hall left out counts 0 from then
   * on. Without it, they are laid over the old ones: a reply of { 1: 0 } restarts hall 1 while
   * hall 2 keeps both its time and its stamp.
   */
  private takeHangup(lt: Record<string, number>, replace: boolean): void {
    const now = this.now();
    this.lt = replace ? { ...lt } : { ...this.lt, ...lt };
    if (replace) this.ltLoadTime = {};
    for (const h of Object.keys(lt)) this.ltLoadTime[h] = now;
    this.updateHangupTimeData();
  }

  private replaceMission(m: LobbyMissionVo, line: string): void {
    if (!isRec(m)) return;
    // Only known tasks are replaced. An unknown id is logged and not appended, so the list keeps
    // its length and order.
    const i = this.ms.findIndex((x) => num(x.id) === num(m.id));
    if (i === -1) {
      log(Logger.ERROR, line, m, this.ms);
      return;
    }
    const next = [...this.ms];
    next[i] = m;
    this.ms = next;
  }

  onBlvChange(old: number, next: number): void {
    if (old < next) ToastManager.showTipsDownToUp(i18n(3900, next));
  }

  // ---------------------------------------------------------------- requests

  /** Sends one request; a refusal resolves undefined and changes nothing. One at a time per message. */
  private request(id: number, body?: LooseRec): Promise<LooseRec | undefined> {
    return this.gate.send(id, body);
  }

  /**
   * The reply names the changed groups with their new levels, not with increments, so they are
   * laid over the old map. The result is false only when the request gave no reply.
   */
  async skillUpLevelReq(group: number): Promise<boolean> {
    const b = await this.request(GuildLobbyMsg.SKILL_UP, { sk: group });
    if (!b) return false;
    this.act(() => {
      if (isRec(b.usk)) {
        const next = { ...this.skLv };
        for (const [k, v] of Object.entries(b.usk)) next[k] = num(v);
        this.skLv = next;
      }
    });
    return true;
  }

  async dailyMissionRewardReq(missionId: number): Promise<boolean> {
    return this.missionReply(
      await this.request(GuildLobbyMsg.MISSION_REWARD, { mid: missionId }),
      "***GuildLobbyModel.dailyMissionRewardReq index is -1: ",
    );
  }

  async dailyMissionPointRewardReq(giftId: number): Promise<boolean> {
    return this.missionReply(
      await this.request(GuildLobbyMsg.POINT_REWARD, { id: giftId }),
      "***GuildLobbyModel.dailyMissionPointRewardReq index is -1: ",
    );
  }

  /**
   * Shared by the task and the gift reward. State is updated first and the items are shown after
   * it, so whatever the display reads is already current.
   */
  private missionReply(b: LooseRec | undefined, line: string): boolean {
    if (!b) return false;
    this.act(() => {
      if (isRec(b.um)) this.replaceMission(b.um as unknown as LobbyMissionVo, line);
      if ("tp" in b) this.tp = num(b.tp);
      if (Array.isArray(b.dg)) this.dg = list<number>(b.dg).map(Number);
    });
    if (b.ob) ItemHelper.showItems(list<ItemPair>(b.ob));
    return true;
  }

  /**
   * One decoration step can also move the lobby level, the decoration total and the animals, so
   * the reply is checked for each. `udlv` holds new levels of the changed groups.
   */
  async decorateUpLevelReq(group: number): Promise<boolean> {
    const b = await this.request(GuildLobbyMsg.DECORATE_UP, { id: group });
    if (!b) return false;
    this.act(() => {
      if ("blv" in b) {
        const old = this.blv;
        this.blv = num(b.blv);
        this.onBlvChange(old, this.blv);
      }
      if ("dte" in b) this.dte = num(b.dte);
      if ("ans" in b) this.takeAnimals(b.ans);
      if (isRec(b.udlv)) {
        const next = { ...this.dlv };
        for (const [k, v] of Object.entries(b.udlv)) next[k] = num(v);
        this.dlv = next;
      }
    });
    return true;
  }

  async hangUpRewardReq(hall: number): Promise<boolean> {
    const b = await this.request(GuildLobbyMsg.HANGUP_REWARD, { type: hall });
    if (!b) return false;
    this.act(() => {
      // Merged, not replaced, so that collecting one hall leaves the other hall's running time
      // alone.
      if (isRec(b.ult)) this.takeHangup(b.ult as Record<string, number>, false);
    });
    // The reward may be a single pair or a list of pairs; a single one is wrapped before it is
    // shown.
    if (b.ob) ItemHelper.showItems(list<ItemPair>(Array.isArray(b.ob) ? b.ob : [b.ob]));
    return true;
  }

  async refiningReq(item: number, units: number): Promise<boolean> {
    return this.refiningReply(await this.request(GuildLobbyMsg.REFINING, { item, num: units }), false);
  }

  async refiningEarlyFinishReq(): Promise<boolean> {
    return this.refiningReply(await this.request(GuildLobbyMsg.REFINING_EARLY), false);
  }

  async refiningRewardTakeReq(): Promise<boolean> {
    const ok = this.refiningReply(await this.request(GuildLobbyMsg.REFINING_TAKE), true);
    return ok;
  }

  /**
   * Shared by start, early finish and take. A refining in `ur` is stored with a fresh stamp.
   * Without one, a take empties the furnace, while the other two leave the current refining as it
   * is. Items are shown for a take only.
   */
  private refiningReply(b: LooseRec | undefined, take: boolean): boolean {
    if (!b) return false;
    this.act(() => {
      if ("alv" in b) this.alv = num(b.alv);
      if ("aExp" in b) this.aExp = num(b.aExp);
      if (isRec(b.ur)) {
        this.rm = { ...(b.ur as unknown as LobbyRefiningVo) };
        this.refiningLoadTime = this.now();
      } else if (take) this.rm = undefined;
    });
    if (take && b.ob) ItemHelper.showItems(list<ItemPair>(b.ob));
    return true;
  }

  async animalTravelReq(animal: number, parade: number): Promise<boolean> {
    return this.animalReply(await this.request(GuildLobbyMsg.ANIMAL_TRAVEL, { id: animal, pid: parade }));
  }

  /**
   * Finishes a parade early. While the guild helper's `op` is above 0, a successful reply also
   * closes window 91291.
   */
  async animalEarlyFinishReq(animal: number): Promise<boolean> {
    const b = await this.request(GuildLobbyMsg.ANIMAL_EARLY, { id: animal });
    if (b && num(this.root?.guildHelper?.op) > 0) ViewMgr.close(91291);
    return this.animalReply(b);
  }

  async animalRewardTakeReq(animal: number): Promise<boolean> {
    return this.animalReply(await this.request(GuildLobbyMsg.ANIMAL_TAKE, { id: animal }));
  }

  async animalExtraTravelReq(animal: number, parade: number): Promise<boolean> {
    return this.animalReply(await this.request(GuildLobbyMsg.ANIMAL_EXTRA, { id: animal, pid: parade }));
  }

  /**
   * Shared by the animal requests. `out` counts against the parade allowance in
   * `getParadeLeftNum`, so it is written in the same batch as the animals.
   */
  private animalReply(b: LooseRec | undefined): boolean {
    if (!b) return false;
    this.act(() => {
      if ("out" in b) this.out = num(b.out);
      if ("ans" in b) this.takeAnimals(b.ans);
    });
    return true;
  }

  /** Starts the lobby fight: its battle record goes to the fight display. */
  async enterReq(): Promise<boolean> {
    const b = await this.request(GuildLobbyMsg.ENTER);
    if (!b) return false;
    if (isRec(b.bv)) {
      // Set before the event goes out, so the fight display already has these values when it
      // starts the battle. Without a `bv` record no fight starts, yet the result is still true.
      if (isRec(b.inc)) fightRequestStore.fight?.setInc(b.inc as Record<string, number>);
      engine.stage.event("START_SERVER_FIGHT", [b.bv]);
    }
    return true;
  }

  /** Leaves the guild lobby. */
  async exitReq(): Promise<boolean> {
    // An empty reply still counts as success; only a missing one gives false.
    return (await this.request(GuildLobbyMsg.EXIT)) !== undefined;
  }

  async levelUpReq(): Promise<boolean> {
    const b = await this.request(GuildLobbyMsg.LEVEL_UP);
    if (!b) return false;
    this.act(() => {
      if ("blv" in b) {
        const old = this.blv;
        this.blv = num(b.blv);
        this.onBlvChange(old, this.blv);
      }
    });
    return true;
  }

  /** A request of this message waits for its reply. */
  isPending(id: number): boolean {
    return this.gate.isPending(id);
  }

  /**
   * Code after an `await` no longer runs inside an action. Wrapping the writes here batches them,
   * so observers react once to the finished state instead of to each field.
   */
  @action
  private act(fn: () => void): void {
    fn();
  }

  // ---------------------------------------------------------------- timers

  @action
  onFixedUpdate(_elapsedMs: number): void {
    this.updateHangupTimeData();
    let moved = false;
    const next = { ...this.ans };
    for (const [k, a] of Object.entries(this.ans)) {
      if (num(a?.state) === 1 && this.getAnimalParadeCd(num(k)) === 0) {
        next[k] = { ...a, state: 2 };
        moved = true;
      }
    }
    // The copy is stored only if some parade ended, so an ordinary tick does not wake everything
    // that observes the animals.
    if (moved) this.ans = next;
    // Clearing `ecd` makes this branch run once per countdown, so listeners get one notice and not
    // one per tick.
    if (this.ecd > 0 && this.getEventLeftCd() === 0) {
      this.ecd = 0;
      engine.stage.event(GUILD_EVENT_UPDATE);
    }
    // Time 0 marks the refining as done in an observable field, and `getAlchemyRefiningCd` then
    // returns 0 without looking at the stamp.
    if (this.rm && num(this.rm.time) > 0 && this.getAlchemyRefiningCd() === 0)
      this.rm = { ...this.rm, time: 0 };
  }

  /**
   * Derives the four hall flags from the current seconds. They are observable fields because the
   * seconds depend on the clock, which MobX does not track.
   */
  @action
  updateHangupTimeData(): void {
    const j = this.getLobbyHangupSecond(1);
    const t = this.getLobbyHangupSecond(2);
    const jr = j >= SIX_HOURS || j >= this.getAltarHangupLimitSecond(1);
    const tr = t >= SIX_HOURS || t >= this.getAltarHangupLimitSecond(2);
    if (this.hasJulingRed !== jr) this.hasJulingRed = jr;
    if (this.hasTaiChuRed !== tr) this.hasTaiChuRed = tr;
    // The comparison `>=` binds tighter than `!==`, so the flag is compared with the result of the
    // threshold test. At 59 seconds the test gives false, at 60 true.
    if (this.hasJulingHangupReward !== j >= LEAST_TAKE) this.hasJulingHangupReward = j >= LEAST_TAKE;
    if (this.hasTaiChuHangupReward !== t >= LEAST_TAKE) this.hasTaiChuHangupReward = t >= LEAST_TAKE;
  }

  /**
   * Hang-up time in whole seconds, running on from the stored ms up to the hall's limit. With
   * 3600000 ms stored 90 seconds ago and a limit of 28800, it gives 3690. A hall without an entry
   * gives 0.
   */
  getLobbyHangupSecond(hall: number): number {
    const ms = this.lt?.[String(hall)];
    if (ms === undefined || ms === null) return 0;
    const cap = this.getAltarHangupLimitSecond(hall);
    const stored = Math.floor(num(ms) / 1000);
    // A stored time already past the limit is returned as it is, not cut down; only the counting
    // on stops at the limit.
    if (stored >= cap) return stored;
    // Without a stamp, receipt is taken to be now, so nothing is added.
    const at = this.ltLoadTime[String(hall)] ?? this.now();
    return Math.min(cap, Math.floor((num(ms) + this.now() - at) / 1000));
  }

  /**
   * With the privilege `gm` above 0, the limit comes from the privilege table in hours and is the
   * same for both halls: 12 gives 43200 seconds. Otherwise it comes from the hall's own config.
   */
  getAltarHangupLimitSecond(hall: number): number {
    if (num(this.root?.privilege?.gm) > 0) {
      return 3600 * Number(PrivilegeConfig.Inst().getInitValueByKey("altarTime"));
    }
    return this.conf.getAltarHangupLimitSecond(hall);
  }

  /**
   * Whole seconds left, rounded down: 5900 ms received 5 seconds ago leaves 900 ms and reads 0,
   * and the tick then treats the parade as over. An unknown animal or one without a time also
   * gives 0, so check the state as well.
   */
  getAnimalParadeCd(animal: number): number {
    const a = this.ans?.[String(animal)];
    if (!a || !num(a.time)) return 0;
    const at = this.ansLoadTime[String(animal)] ?? this.now();
    return Math.floor(Math.max(0, num(a.time) - (this.now() - at)) / 1000);
  }

  /**
   * Rounds down like the parade countdown. 0 stands both for no refining and for a finished one;
   * `hasAlchemyComplete` tells them apart.
   */
  getAlchemyRefiningCd(): number {
    if (!this.rm || !num(this.rm.time)) return 0;
    return Math.floor(Math.max(0, num(this.rm.time) - (this.now() - this.refiningLoadTime)) / 1000);
  }

  /**
   * Rounds up, so the event lasts until its time is fully used: 10 seconds received 3200 ms ago
   * leaves 6.8 and reads 7.
   */
  getEventLeftCd(): number {
    if (!(this.ecd > 0) || this.ecdLoadTime === undefined) return 0;
    return Math.ceil(Math.max(0, this.ecd * 1000 - (CountdownUtil.getTime() - this.ecdLoadTime)) / 1000);
  }

  // ---------------------------------------------------------------- lobby level

  getLobbyLevel(): number {
    return num(this.blv);
  }
  /**
   * The top level is recognised by the config having no row for the next one.
   */
  isLobbyLevelMax(): boolean {
    return !this.conf.getAltarAltarlevelCfg(this.getLobbyLevel() + 1);
  }
  isGuildLobbyFullLv(): boolean {
    return this.isLobbyLevelMax();
  }
  /**
   * Maps the window's cost slot to its condition key, 1 to "9" and 2 to "8"; any other slot gives
   * 0.
   */
  getLobbyUpgradeCost(which: number): number {
    const key = which === 1 ? "9" : which === 2 ? "8" : undefined;
    if (key === undefined || !isRec(this.cost)) return 0;
    return num(this.cost[key]);
  }
  getDte(): number {
    return num(this.dte);
  }
  /**
   * The requirements for a step stand on the row of the level being left, while the next row only
   * has to exist. Of the condition pairs, keys 9 and 8 are checked and others are ignored.
   */
  checkUpgradeCondition1(level = this.getLobbyLevel()): boolean {
    if (!this.conf.getAltarAltarlevelCfg(level + 1)) return false;
    const r = this.conf.getAltarAltarlevelCfg(level);
    for (const { k, v } of lobbyPairs(r?.levelcondition)) {
      if (k === 9 && v > this.getLobbyUpgradeCost(1)) return false;
      if (k === 8 && v > this.getLobbyUpgradeCost(2)) return false;
    }
    return true;
  }
  checkUpgradeCondition2(level = this.getLobbyLevel()): boolean {
    if (!this.conf.getAltarAltarlevelCfg(level + 1)) return false;
    const need = num(this.conf.getAltarAltarlevelCfg(level)?.levelcondition2);
    // A requirement of 0 counts as none, so such a level passes.
    return !(need && this.getDte() < need);
  }
  checkUpgradeLv(level = this.getLobbyLevel()): boolean {
    return (
      !!this.conf.getAltarAltarlevelCfg(level + 1) &&
      this.checkUpgradeCondition1() &&
      this.checkUpgradeCondition2()
    );
  }

  // ---------------------------------------------------------------- halls

  getJuLingLevel(): number {
    return num(this.conf.getAltarLevelCfgByGroupAndLobbyLevel(1, this.getLobbyLevel())?.level);
  }
  getTaiChuLevel(): number {
    return num(this.conf.getAltarLevelCfgByGroupAndLobbyLevel(2, this.getLobbyLevel())?.level);
  }
  getLobbyFixedOutputData(hall: number): LobbyPair {
    return this.conf.getAltarOutputData(hall, this.getLobbyLevel(), this.getLobbyHangupSecond(hall));
  }
  /**
   * Sums what each owned decoration adds to the hall's output for the given time; groups at level
   * 0 add nothing. Without `seconds` the current hang-up time is used, the same as for the fixed
   * output, so the two can be added.
   */
  getLobbyDecorateOutputValue(hall: number, seconds = this.getLobbyHangupSecond(hall)): number {
    let sum = 0;
    for (const g of this.conf.getAltarDecorateGroupIds()) {
      const lv = this.getDecorateLevel(g);
      if (lv > 0) sum += this.conf.getHangupLobbyDecorateAddValue(hall, this.getLobbyLevel(), seconds, g, lv);
    }
    return sum;
  }
  getLobbyOutputData(hall: number): LobbyPair {
    const base = this.getLobbyFixedOutputData(hall);
    return { k: base.k, v: base.v + this.getLobbyDecorateOutputValue(hall) };
  }
  /** Opens the rite of a hall, or says which lobby level opens it. */
  goRiteView(hall: number): void {
    if (hall !== 1 && hall !== 2) return;
    // A closed hall opens no window; the player is told the condition of the hall's first level
    // row instead.
    const level = hall === 1 ? this.getJuLingLevel() : this.getTaiChuLevel();
    if (level === 0) {
      ToastManager.showTipsDownToUp(
        i18n(4200, text(this.conf.getAltarLevelCfgByGroup(hall, 1)?.levelcondition)),
      );
      return;
    }
    openWindow(91289, [hall]);
  }

  // ---------------------------------------------------------------- skills

  getSkillLevel(group: number): number {
    return num(this.skLv?.[String(group)]);
  }
  isSkillMaxLevel(group: number): boolean {
    return !this.conf.getAltarSkillCfgByGroup(group, this.getSkillLevel(group) + 1);
  }
  checkSkillUpgrade(group: number): boolean {
    if (this.isSkillMaxLevel(group)) return false;
    // The condition is read from the row of the current level. A value of -1 stands for no lobby
    // level required.
    const c = num(this.conf.getAltarSkillCfgByGroup(group, this.getSkillLevel(group))?.levelcondition);
    return c === -1 || c <= this.getLobbyLevel();
  }
  /**
   * Chooses among the groups that can be raised now; 0 when there are none, so callers must not
   * use the result as an id unchecked.
   */
  getMinLvUpgradeSkillGroupId(): number {
    return lowestLevel(
      this.conf.getAltarSkillGroupIds().filter((g) => this.checkSkillUpgrade(g)),
      (g) => this.getSkillLevel(g),
    );
  }
  getSkillAttributes(group: number, level: number): AttribSet {
    if (level <= 0) return new AttribSet();
    return AttribSet.from(lobbyPairs(this.conf.getAltarSkillCfgByGroup(group, level)?.attribute));
  }
  getAltarNextUnlockSkillInfo(level = this.getLobbyLevel()) {
    return this.conf.getAltarNextUnlockSkillInfo(level);
  }
  getGuildLobbySkillItemDatas(): { skillGpID: number; lv: number }[] {
    return this.conf.getAltarSkillGroupIds().map((g) => ({ skillGpID: g, lv: this.getSkillLevel(g) }));
  }

  // ---------------------------------------------------------------- decorations

  getDecorateLevel(group: number): number {
    return num(this.dlv?.[String(group)]);
  }
  /**
   * The row at the current level, which is looked up for level 0 too, so a decoration not yet
   * owned can still have a price and a `rare` value.
   */
  private decorateRow(group: number) {
    return this.conf.getAltarDecorateCfgByGroup(group, this.getDecorateLevel(group));
  }
  /**
   * A row whose `item` gives no pair counts as not payable, so it raises no red dot.
   */
  private decorateCostPayable(group: number): boolean {
    const c = lobbyPair(this.decorateRow(group)?.item);
    return !!c && payable(c);
  }
  /**
   * Returns the first payable group in config order, optionally within one `rare` value, whereas
   * `getMinLvUpgradeDecorateGroupId` prefers the lowest level.
   */
  getDecorateRedGroupId(rare?: number): number | undefined {
    return this.conf
      .getAltarDecorateGroupIds()
      .find(
        (g) => (rare === undefined || num(this.decorateRow(g)?.rare) === rare) && this.decorateCostPayable(g),
      );
  }
  hasDecorateRed(rare?: number): boolean {
    return this.getDecorateRedGroupId(rare) !== undefined;
  }
  getMinLvUpgradeDecorateGroupId(): number {
    return lowestLevel(
      this.conf.getAltarDecorateGroupIds().filter((g) => this.decorateCostPayable(g)),
      (g) => this.getDecorateLevel(g),
    );
  }
  /**
   * Collects the pairs of owned decorations without adding up equal keys; the total by type does
   * the adding.
   */
  private decorationPairs(field: "attribute2" | "attribute3"): LobbyPair[] {
    const out: LobbyPair[] = [];
    for (const g of this.conf.getAltarDecorateGroupIds()) {
      if (this.getDecorateLevel(g) > 0) out.push(...lobbyPairs(this.decorateRow(g)?.[field]));
    }
    return out;
  }
  /**
   * Sums one bonus type over the owned decorations. The rules here use 3 for refining cost, 4 for
   * parade cost, 7 for success, 8 for parade experience, 11 for the refining limit and 12 for
   * extra parades.
   */
  getDecorateAttribute3TotalValByType(bonusId: number): number {
    return this.decorationPairs("attribute3")
      .filter((p) => p.k === bonusId)
      .reduce((s, p) => s + p.v, 0);
  }
  /**
   * Cached by MobX and recomputed when observed decoration levels change.
   */
  @computed get decorateAttribute2(): AttribSet {
    return AttribSet.from(this.decorationPairs("attribute2"));
  }
  @computed get decorateAttribute3(): AttribSet {
    return AttribSet.from(this.decorationPairs("attribute3"));
  }
  getGuildDecorateItemDatas(
    rare: number | undefined,
    selected: number,
  ): { decorateGpID: number; lv: number; isSel: boolean }[] {
    return this.conf
      .getAltarDecorateGroupIds()
      .filter((g) => rare === undefined || num(this.decorateRow(g)?.rare) === rare)
      .map((g) => ({ decorateGpID: g, lv: this.getDecorateLevel(g), isSel: g === selected }));
  }

  // ---------------------------------------------------------------- alchemy

  getAlchemyLevel(): number {
    return num(this.alv);
  }
  getAlchemyExp(): number {
    return num(this.aExp);
  }
  getAlchemyRefiningVo(): LobbyRefiningVo | undefined {
    return this.rm ?? undefined;
  }
  /**
   * True from the moment the countdown reads 0, even before the tick has written time 0.
   */
  hasAlchemyComplete(): boolean {
    return !!this.rm && this.getAlchemyRefiningCd() === 0;
  }
  /**
   * The discount is rounded per unit before multiplying. A base of 7 with a 10 percent bonus gives
   * 6.3, rounded to 6, so ten units cost 60 and not 63.
   */
  getAlchemyConsume(item: number, units = 1): LobbyPair | undefined {
    const c = lobbyPair(this.conf.getAltarProbabilityCfgByItemId(item)?.consume);
    if (!c) return undefined;
    const r = this.getDecorateAttribute3TotalValByType(3) / 100;
    return { k: c.k, v: Math.round(c.v * (1 - r)) * units };
  }
  getAlchemySuccessProbability(item: number): number {
    const base = num(this.conf.getAltarProbabilityCfgByItemId(item)?.success);
    // The bonus is added in percentage points and capped: 90 plus 15 gives 100.
    return Math.min(100, base + this.getDecorateAttribute3TotalValByType(7));
  }
  getAlchemyNumLimit(): number {
    return num(this.conf.getInitValue("limit")) + this.getDecorateAttribute3TotalValByType(11);
  }
  /**
   * The price to finish early depends on the number of units, not on the time left. It is
   * undefined when nothing is running or the refining is already done.
   */
  getAlchemyFinishRefiningCdConsume(): LobbyPair | undefined {
    if (!this.rm || this.getAlchemyRefiningCd() === 0) return undefined;
    const c = lobbyPair(this.conf.getAltarProbabilityCfgByItemId(num(this.rm.id))?.consume2);
    return c ? { k: c.k, v: c.v * num(this.rm.num) } : undefined;
  }
  checkAlchemy(): boolean {
    // A refining in the furnace blocks a new one, even when it is finished and merely waiting to
    // be taken.
    if (this.rm) return false;
    for (const item of this.conf.getAltarAlchemyUnlockItemsByRange(this.getAlchemyLevel())) {
      const c = this.getAlchemyConsume(item);
      if (c && payable(c)) return true;
    }
    return false;
  }
  @computed get alchemyAttribute2(): AttribSet {
    return AttribSet.from(lobbyPairs(this.conf.getAltarAlchemyCfg(this.getAlchemyLevel())?.attribute2));
  }
  getGuildAlchemyItemDatas(): { itemId: number; unlockLv: number }[] {
    const out: { itemId: number; unlockLv: number }[] = [];
    // Walks the levels upwards from 1, so the items come out in the order they unlock.
    for (let lv = 1; lv <= this.conf.getAltarAlchemyMaxLevel(); lv++) {
      const row = this.conf.getAltarAlchemyCfg(lv);
      for (const itemId of this.conf.getAltarAlchemyUnlockItems(lv))
        out.push({ itemId, unlockLv: num(row?.level) });
    }
    return out;
  }
  /** The furnace's dialog that fits: timing, finish or the recipe list. */
  goAlchemyView(): void {
    if (this.rm) openWindow(this.getAlchemyRefiningCd() > 0 ? 91294 : 91295);
    else openWindow(91292);
  }

  // ---------------------------------------------------------------- animals and parades

  getAnimalVo(animal: number): LobbyAnimalVo | undefined {
    return this.ans?.[String(animal)];
  }
  isAnimalUnlock(animal: number): boolean {
    return !!this.getAnimalVo(animal);
  }
  getAnimalLevel(animal: number): number {
    return num(this.getAnimalVo(animal)?.lv);
  }
  /**
   * Base allowance plus decoration bonus, less the parades already counted in `out`.
   */
  getParadeLeftNum(): number {
    return (
      num(this.conf.getInitValue("parade")) + this.getDecorateAttribute3TotalValByType(12) - num(this.out)
    );
  }
  getAnimalConsume(parade: number): LobbyPair | undefined {
    const c = lobbyPair(this.conf.getAltarParadeCfg(parade)?.consume);
    if (!c) return undefined;
    return { k: c.k, v: Math.round(c.v * (1 - this.getDecorateAttribute3TotalValByType(4) / 100)) };
  }
  /**
   * The bonus is a percentage on top: 200 with a bonus of 25 gives 250.
   */
  getAnimalParadeExp(parade: number): number {
    return Math.round(
      num(this.conf.getAltarParadeCfg(parade)?.exp) * (1 + this.getDecorateAttribute3TotalValByType(8) / 100),
    );
  }
  private animalDone(a: LobbyAnimalVo | undefined, id: number): boolean {
    if (!a) return false;
    // A parade whose time is up counts as done even before the tick moves it from state 1 to 2.
    return num(a.state) === 2 || (num(a.state) === 1 && this.getAnimalParadeCd(id) === 0);
  }
  hasAnimalParadeComplete(animal?: number): boolean {
    const all = Object.keys(this.ans ?? {});
    if (all.length === 0) return false;
    if (animal !== undefined) return this.animalDone(this.getAnimalVo(animal), animal);
    return all.some((k) => this.animalDone(this.ans[k], Number(k)));
  }
  /**
   * Tells whether a parade could be started: allowance left, at least one parade payable, and an
   * idle animal. With `animal` given, that one must be idle.
   */
  hasAnimalParade(animal?: number): boolean {
    const all = Object.values(this.ans ?? {});
    if (all.length === 0 || this.getParadeLeftNum() <= 0) return false;
    const somePayable = this.conf.getAltarParadeIds().some((p) => {
      const c = this.getAnimalConsume(p);
      return !!c && payable(c);
    });
    if (animal !== undefined) {
      const a = this.getAnimalVo(animal);
      return !!a && num(a.state) === 0 && somePayable;
    }
    return all.some((a) => num(a.state) === 0) && somePayable;
  }
  getGuildAnimalParadeItemDatas(): { paradeId: number }[] {
    return this.conf.getAltarParadeIds().map((paradeId) => ({ paradeId }));
  }
  /**
   * Builds the parade's story so far: an opening line, one `es` text per full minute passed, and a
   * closing line at the end. With a 600 second parade and 420 left, 180 seconds have passed, so
   * three texts follow the opening.
   */
  getGuildParadeTimingDescItemDatas(animal: number): { descStr: string }[] {
    const a = this.getAnimalVo(animal);
    if (!a || !Array.isArray(a.es)) return [];
    const name = this.conf.getAltarAnimalCfg(animal)?.name ?? "";
    const line = (id: number) => ({ descStr: format(text(this.conf.getAltarTextCfg(id)?.text), name) });
    const out = [line(num(this.conf.getInitValue("initial")))];
    const left = this.getAnimalParadeCd(animal);
    const elapsed = num(this.conf.getAltarParadeCfg(num(a.place))?.time) - left;
    const minutes = Math.floor(elapsed / 60);
    // Before the first full minute only the opening line is shown. This also covers a parade
    // without a config row, where the elapsed time is zero or negative.
    if (minutes > 0) {
      for (const id of a.es.slice(0, Math.min(minutes, a.es.length))) out.push(line(num(id)));
      if (left === 0) out.push(line(num(this.conf.getInitValue("end"))));
    }
    return out;
  }

  // ---------------------------------------------------------------- tasks and events

  getTaskDailyActive(): number {
    return num(this.tp);
  }
  getTaskMissionVo(missionId: number): LobbyMissionVo | undefined {
    return (this.ms ?? []).find((m) => num(m.id) === missionId);
  }
  isGotDailyActiveReward(giftId: number): boolean {
    return (this.dg ?? []).map(Number).includes(giftId);
  }
  checkGetDailyActiveReward(giftId: number): boolean {
    const row = this.conf.getAltarDailyGiftCfg(giftId);
    return !!row && !this.isGotDailyActiveReward(giftId) && this.getTaskDailyActive() >= num(row.limit);
  }
  getGuildTaskItemDatas(): { missionId: number; f: number; r: number }[] {
    return (this.ms ?? [])
      .map((m) => ({ missionId: num(m.id), f: num(m.f), r: num(m.r) }))
      .sort(
        (a, b) =>
          Number(a.r === 1) - Number(b.r === 1) ||
          Number(b.f === 1) - Number(a.f === 1) ||
          a.missionId - b.missionId,
      );
  }
  getEventId(): number {
    // Bound to the countdown, so an expired event gives 0 even before the tick clears it.
    return this.getEventLeftCd() > 0 ? num(this.eid) : 0;
  }

  // ---------------------------------------------------------------- lists of the hall windows

  getGuildAdditionAttrItemDatas(): { type: number }[] {
    const icons = this.conf
      .getInitValue("icon")
      .split(";")
      .filter((s) => s.trim() !== "");
    const animals = this.conf.getAltarAnimalIds();
    const out: { type: number }[] = [];
    icons.forEach((_icon, i) => {
      // The type is the icon's position counted from 1, so dropping a blank entry shifts those
      // after it. Types 1 and 2 need their hall open; 4 to 7 stand for the first four animals,
      // type 5 being `animals[1]`, and need them unlocked. Other types are listed unconditionally.
      const type = i + 1;
      if (type === 1 && this.getJuLingLevel() === 0) return;
      if (type === 2 && this.getTaiChuLevel() === 0) return;
      if (type >= 4 && type <= 7) {
        const id = animals[type - 4];
        if (id === undefined || !this.isAnimalUnlock(id)) return;
      }
      out.push({ type });
    });
    return out;
  }

  /**
   * Lists the entrances rotated so that the chosen one comes first and is selected. With four
   * entries and start 2, the order is 2, 3, 0, 1. `first` must not be negative, as the modulo
   * would then miss the list.
   */
  getGuildLobbyEntranceItemDatas(first?: number): { type: number; icon: string; isSelect: boolean }[] {
    let start = first;
    if (start === undefined) {
      // The position of the first red dot is used directly as an index into the configured
      // entries, so both must keep the same order. Without a red dot the list starts at 0.
      const i = [this.juLingHangupRed, this.taiChuHangupRed, this.animalRed, this.alchemyRed].indexOf(true);
      start = i === -1 ? 0 : i;
    }
    const entries = this.conf
      .getInitValue("entranceItems")
      .split(";")
      .filter((s) => s.trim() !== "")
      .map((e) => {
        const [type = "", icon = ""] = e.split(":");
        return { type: Number(type), icon };
      });
    const n = entries.length;
    return entries.map((_e, t) => {
      const e = entries[(start + t) % n]!;
      return { type: e.type, icon: e.icon, isSelect: t === 0 };
    });
  }

  // ---------------------------------------------------------------- red dots

  get juLingHangupRed(): boolean {
    return this.hasJulingRed;
  }
  get taiChuHangupRed(): boolean {
    return this.hasTaiChuRed;
  }
  get hangupRed(): boolean {
    return this.juLingHangupRed || this.taiChuHangupRed;
  }
  get animalRed(): boolean {
    return this.hasAnimalParadeComplete() || this.hasAnimalParade();
  }
  get alchemyRed(): boolean {
    return this.hasAlchemyComplete() || this.checkAlchemy();
  }
  get skillUpgradeRed(): boolean {
    return this.conf.getAltarSkillGroupIds().some((g) => this.checkSkillUpgrade(g));
  }
  get decorateRed(): boolean {
    return this.hasDecorateRed();
  }
  get eventRed(): boolean {
    return this.getEventLeftCd() > 0;
  }
  get upgradeRed(): boolean {
    return this.checkUpgradeLv();
  }
  /**
   * Lights for a finished task not yet taken, or for a gift whose activity limit is reached and
   * which is not in `dg`.
   */
  get taskRed(): boolean {
    if ((this.ms ?? []).some((m) => num(m.f) === 1 && num(m.r) !== 1)) return true;
    if (!this.dg) return false;
    return this.conf
      .getAltarDailyGiftIds()
      .some(
        (id) => num(this.conf.getAltarDailyGiftCfg(id)?.limit) <= this.tp && !this.isGotDailyActiveReward(id),
      );
  }
  /**
   * Joins the red dots for the lobby's entrance; `taskRed` is not among them.
   */
  get entranceRed(): boolean {
    return (
      this.hangupRed ||
      this.animalRed ||
      this.alchemyRed ||
      this.skillUpgradeRed ||
      this.decorateRed ||
      this.eventRed ||
      this.upgradeRed
    );
  }

  /**
   * Names the most urgent finished thing: hang-up, then refining, then parade. The text can be
   * empty while `entranceRed` is lit, for example when only a skill can be raised.
   */
  entranceLabel(): string {
    if (this.hangupRed) return i18n(3228);
    if (this.hasAlchemyComplete()) return i18n(4233);
    if (this.hasAnimalParadeComplete()) return i18n(4234);
    return "";
  }
}

/** The player holds at least the pair's count of its item. */
function payable(p: LobbyPair): boolean {
  return ItemConfig.Inst().getCount(p.k) >= p.v;
}

/** Of the ids, the one with the lowest level; the first on equal levels; 0 for none. */
function lowestLevel(ids: number[], level: (id: number) => number): number {
  let best = 0;
  let bestLv = Number.POSITIVE_INFINITY;
  for (const id of ids) {
    const lv = level(id);
    if (lv < bestLv) {
      best = id;
      bestLv = lv;
    }
  }
  return best;
}

function format(t: string, name: string): string {
  // Split and join fill in all the placeholders and insert the name literally, whereas `replace`
  // would give a `$` in it a special meaning.
  return t.split("{0}").join(name);
}

/** Opens a lobby window once it is registered; a missing one is logged. */
function openWindow(id: number, param?: unknown): void {
  if (WindowConfig.getRoute(id) === undefined) {
    log(Logger.WARN, "***GuildLobbyModel window not registered: ", id);
    return;
  }
  go(id, param);
}
