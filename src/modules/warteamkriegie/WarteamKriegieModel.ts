/*
 * Keeps the client's record of the kriegie play and sends its requests. Loosely typed replies and
 * pushes are folded into one observable `data` record, and three countdowns beside it are set from
 * server values and run down by onFixedUpdate. Requests that fight, claim, draw or act on the
 * captive pass through `once`, which drops a repeat while the first is under way. Fight replies
 * update the record before the battle starts on the engine stage. loadData replaces the whole
 * record and then registers the push listeners, which patch it from there on.
 */
import { action, observable, runInAction } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, list, num, rec } from "../../core/Reader.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";
import { KRIEGIE_MSG } from "./kriegieMessages.ts";

export { KRIEGIE_MSG };

export const KRIEGIE_WINDOW = {
  VIEW: 17601,
  CONQUER: 91931,
  INFO: 91932,
  MEMBER: 91933,
  SMELTER: 91934,
  TIP: 91935,
  TREASURE: 91936,
  RESULT: 91937,
} as const;

/**
 * Opened with the `ob` list of a treasure claim or a smelter draw, and not opened when that list
 * is empty.
 */
const REWARD_POPUP = 91008;

/**
 * These values travel to the server as the `type` of an INTERACT request and also pick the branch
 * in interactReply, so they must match what the server expects.
 */
export const KriegieInteractionType = { interaction: 0, check: 1, renewal: 2, release: 3 } as const;
export const KriegieFightType = { conquer: 0, plunder: 1, rescue: 2 } as const;
export const WarteamKriegieEvent = { ON_UPDATE_MEMBER_LIST: "ON_UPDATE_MEMBER_LIST" } as const;

/** A player's head fields, for the common head item. */
export interface KriegieHead {
  aid?: number;
  n?: string;
  hd?: number;
  hdb?: number;
  gd?: number;
  vip?: number;
  svip?: number;
}

/** A captive: the record holds one exactly when `aid` is present. */
export interface KriegieCaptiveVo extends KriegieHead {
  m?: number;
  sn?: number;
  /** Milliseconds left of the hold. */
  et?: number;
}

export interface KriegieTargetVo extends KriegieHead {
  aid: number;
  sc?: number;
  m?: number;
  /** Win chance, 0 to 1. */
  c?: number;
  /** The holder, when the candidate is already a captive. */
  ma?: KriegieHead & { sc?: number };
}

export interface KriegiePersonPaper {
  t?: number;
  tp?: KriegieHead;
  tn?: string;
  n?: unknown;
}

export interface KriegieTeamPaper {
  t?: number;
  time?: number;
  mn?: string;
  tn?: string;
}

/**
 * `p` is not optional: no captive is written as an empty object, so code can read `d.p.m` without
 * a null check. The index signature lets merge store reply fields that are not listed here.
 */
export interface WarteamKriegieData {
  m?: number;
  state?: number;
  p: KriegieCaptiveVo;
  master?: unknown;
  cn?: number;
  rn?: number;
  in?: number;
  en?: number;
  rnn?: number;
  ren?: number;
  ln?: number;
  l?: KriegieTargetVo[];
  pPaper?: KriegiePersonPaper[];
  rPaper?: KriegieTeamPaper[];
  tk?: number;
  t?: number[];
  [key: string]: unknown;
}

export interface KriegieFightParams {
  type?: number;
  tid?: number;
  pid?: number;
}

/** A member row of the member list reply. */
export interface KriegieMemberList {
  mb?: Record<string, KriegieHead>;
  pm?: Record<string, { k?: KriegieCaptiveVo; v?: KriegieHead & { sc?: number } }>;
}

/** Reply fields that are no part of the state record. */
const NOT_STATE = new Set(["bv", "inc", "ob", "root"]);
/**
 * Assigning `__proto__` by key would swap the record's prototype instead of storing a value, so
 * these keys are skipped wherever a reply is copied into the record.
 */
const UNSAFE = new Set(["__proto__", "constructor", "prototype"]);

/**
 * Tests for presence, not truthiness, so an `aid` of 0 still counts as a captive, while `{}`, null
 * and undefined do not.
 */
export function hasCaptive(p: KriegieCaptiveVo | null | undefined): boolean {
  return !!p && p.aid !== undefined && p.aid !== null;
}

/**
 * Copies before reversing because reverse works in place and the reply body is still handed on to
 * the caller. A list [1, 2, 3] comes out as [3, 2, 1].
 */
function reversed<T>(v: unknown): T[] {
  return [...list<T>(v)].reverse();
}

/** The kriegie play: the player's captive, the counts, the treasure tiers, the smelter and the papers. */
export class WarteamKriegieModel extends BaseModel {
  @observable accessor data: WarteamKriegieData = { p: {} };
  /** Ms until the candidate list may be refreshed by hand; it may run below 0. */
  @observable accessor refreshCD = 0;
  /** Ms until the treasure tiers reset. */
  @observable accessor resetCD = 0;
  /** Ms until the hold of the captive ends. */
  @observable accessor kriegieCD = 0;
  /**
   * Stays true once the listeners are added, so a repeated loadData does not register them twice
   * and handle each push twice.
   */
  private pushesOn = false;
  /** Spending and fighting requests under way, by message id: one at a time each. */
  private readonly pending = new Set<number>();

  /**
   * Patches the record: fields missing from the body keep their old value, unlike loadData, which
   * starts from an empty record. It must not be given a body whose `p` is a paper list, since `p`
   * here overwrites the captive.
   */
  @action
  private merge(body: unknown): void {
    if (!isRec(body)) return;
    for (const [k, v] of Object.entries(body)) {
      if (v === undefined || NOT_STATE.has(k) || UNSAFE.has(k)) continue;
      // The captive is copied so that later writes such as `d.p.m` do not change the reply body. A
      // `p` that is null is expected to become an empty object, which means no captive.
      this.data[k] = k === "p" ? { ...rec(v) } : v;
    }
  }

  override async loadData(): Promise<unknown> {
    const body = rec(await socket.fetch(KRIEGIE_MSG.LOAD));
    runInAction(() => {
      // Built aside and assigned in one go, so observers never see a half-filled record and fields
      // absent from this reply disappear.
      const data: WarteamKriegieData = { p: {} };
      for (const [k, v] of Object.entries(body)) {
        if (v === undefined || NOT_STATE.has(k) || UNSAFE.has(k)) continue;
        data[k] = k === "p" ? { ...rec(v) } : v;
      }
      this.data = data;
      // Two different `et` values are read here: the one on the body is the treasure reset, the
      // one inside `p` is the end of the hold.
      this.resetCD = Math.max(0, num(body.et));
      this.refreshCD = Math.max(0, num(body.rt));
      this.kriegieCD = hasCaptive(this.data.p) ? Math.max(0, num(this.data.p.et)) : 0;
    });
    // Comes after the record is in place, so a push is not applied to the old record and then lost
    // when loadData replaces it.
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    if (this.pushesOn) return;
    this.pushesOn = true;
    // The paper push has its own handler because its `p` is a list of papers, which merge would
    // store as the captive.
    socket.addListener(KRIEGIE_MSG.PAPER_PUSH, (m: Message) => this.paperPush(m?.body), this);
    // The body of this push is ignored; it only prompts a fresh treasure request. The empty catch
    // keeps a failed background request from becoming an unhandled rejection.
    socket.addListener(KRIEGIE_MSG.TREASURE_PUSH, () => void this.reqLoadTerasure().catch(() => {}), this);
    socket.addListener(KRIEGIE_MSG.SMELTER_PUSH, (m: Message) => this.merge(m?.body), this);
    socket.addListener(KRIEGIE_MSG.CAPTURE_END_PUSH, (m: Message) => this.merge(m?.body), this);
    socket.addListener(KRIEGIE_MSG.TEAM_STATE_PUSH, (m: Message) => this.merge(m?.body), this);
  }

  get hasKriegie(): boolean {
    return hasCaptive(this.data.p);
  }

  /** Sends a request unless one of the same id is under way; undefined when it was not sent. */
  private async once<T>(id: number, run: () => Promise<T>): Promise<T | undefined> {
    if (this.pending.has(id)) return undefined;
    // Marked before the first await, so two taps in the same tick cannot both pass the check
    // above.
    this.pending.add(id);
    try {
      return await run();
    } finally {
      // Runs on failure too; otherwise one rejected request would block its id for good.
      this.pending.delete(id);
    }
  }

  isPending(id: number): boolean {
    return this.pending.has(id);
  }

  async reqConquerList(type = 0): Promise<LooseRec> {
    const body = rec(await socket.fetch(KRIEGIE_MSG.CONQUER_LIST, { type }));
    this.merge(body);
    // An `rt` of 0 or none leaves the running countdown alone. runInAction is needed because code
    // after an await is no longer inside an action.
    if (num(body.rt) !== 0) runInAction(() => (this.refreshCD = Math.max(0, num(body.rt))));
    return body;
  }

  /** A new list in the reply means the candidate was gone: the dialog stays and shows the new one. */
  private afterChallenge(body: LooseRec, listTip: number): void {
    if (body.l !== undefined) ToastManager.show(listTip);
    else ViewMgr.close(KRIEGIE_WINDOW.CONQUER);
    // The record is updated before the fight event, so listeners of that event already see the new
    // state.
    this.merge(body);
    this.startFight(body);
  }

  /**
   * A reply without a `bv` record starts no fight, which is the normal course when the candidate
   * was gone. `inc` has to reach the fight store before the event is sent.
   */
  private startFight(body: LooseRec): void {
    if (!isRec(body.bv)) return;
    if (isRec(body.inc)) fightRequestStore.fight?.setInc(body.inc);
    engine.stage.event("START_SERVER_FIGHT", [body.bv]);
  }

  reqConquer(targetAid: number): Promise<LooseRec | undefined> {
    return this.once(KRIEGIE_MSG.CONQUER, async () => {
      const body = rec(await socket.fetch(KRIEGIE_MSG.CONQUER, { targetAid }));
      this.afterChallenge(body, 19966);
      return body;
    });
  }

  reqPlunder(targetAid: number, prisonerId: number): Promise<LooseRec | undefined> {
    return this.once(KRIEGIE_MSG.PLUNDER, async () => {
      const body = rec(await socket.fetch(KRIEGIE_MSG.PLUNDER, { targetAid, prisonerId }));
      this.afterChallenge(body, 19967);
      return body;
    });
  }

  reqRescue(prisonerId: number): Promise<LooseRec | undefined> {
    return this.once(KRIEGIE_MSG.RESCUE, async () => {
      const body = rec(await socket.fetch(KRIEGIE_MSG.RESCUE, { prisonerId }));
      // An `s` of 1 keeps the member window open and reloads its list; with another value the
      // window closes. The merge and the fight start follow in both cases, the latter doing
      // nothing without `bv`.
      if (num(body.s) === 1) {
        ToastManager.show(19968);
        void this.reqTeamMember().catch(() => {});
      } else ViewMgr.close(KRIEGIE_WINDOW.MEMBER);
      this.merge(body);
      this.startFight(body);
      return body;
    });
  }

  reqInteract(type: number): Promise<LooseRec | undefined> {
    return this.once(KRIEGIE_MSG.INTERACT, async () => {
      const body = rec(await socket.fetch(KRIEGIE_MSG.INTERACT, { type }));
      this.interactReply(type, body);
      return body;
    });
  }

  @action
  private interactReply(type: number, body: LooseRec): void {
    // Items are shown before the check of `s`, so they appear even when the rest of the reply is
    // not applied.
    const ob = list<ItemPair>(body.ob);
    if (ob.length > 0) ItemHelper.showItems(ob);
    if (num(body.s) !== 1) return;
    const d = this.data;
    // Uses the captive's `m` as it stood before this reply, because `body.m` is only written at
    // the end. With an `m` of 12 and a `p` of 0.5 it gives 6.
    const yieldOf = () => Math.round(num(d.p.m) * num(body.p));
    // The reply gives seconds and the formatter is fed milliseconds: a `time` of 90 is passed as
    // 90000.
    const shortTime = () => TimeUtil.getFormatBySortTime(num(body.time) * 1000);
    switch (type) {
      case KriegieInteractionType.interaction:
        if (num(body.t) === 1) ToastManager.showTipsDownToUp(i18n(19964, yieldOf()));
        else if (num(body.t) === 2) ToastManager.showTipsDownToUp(i18n(19965, shortTime()));
        if (body.in !== undefined) d.in = num(body.in);
        break;
      case KriegieInteractionType.check:
        ToastManager.showTipsDownToUp(i18n(19937, yieldOf()));
        if (body.en !== undefined) d.en = num(body.en);
        break;
      case KriegieInteractionType.renewal:
        ToastManager.showTipsDownToUp(i18n(19938, shortTime()));
        if (body.rnn !== undefined) d.rnn = num(body.rnn);
        break;
      case KriegieInteractionType.release:
        // Emptying the captive here also makes the hasCaptive check below fail, so a released
        // captive gets no new `m` or `et`.
        d.p = {};
        if (body.ren !== undefined) d.ren = num(body.ren);
        this.kriegieCD = 0;
        if (num(d.state) === 1) d.state = 0;
        ToastManager.show(19939);
        break;
    }
    if (body.tm !== undefined) d.m = num(body.tm);
    // In this reply `et` is the time left of the hold, not the treasure reset as in loadData. Both
    // the record and the countdown take it, and the countdown is kept at 0 or above.
    if (hasCaptive(d.p)) {
      if (body.m !== undefined) d.p.m = num(body.m);
      if (body.et !== undefined) {
        d.p.et = num(body.et);
        this.kriegieCD = Math.max(0, num(body.et));
      }
    }
  }

  async reqLoadTerasure(): Promise<LooseRec> {
    const body = rec(await socket.fetch(KRIEGIE_MSG.LOAD_TREASURE));
    this.merge(body);
    if (num(body.et) !== 0) runInAction(() => (this.resetCD = Math.max(0, num(body.et))));
    return body;
  }

  reqGetTerasure(id: number): Promise<LooseRec | undefined> {
    return this.once(KRIEGIE_MSG.GET_TREASURE, async () => {
      const body = rec(await socket.fetch(KRIEGIE_MSG.GET_TREASURE, { id }));
      this.merge(body);
      if (list(body.ob).length > 0) go(REWARD_POPUP, body.ob);
      return body;
    });
  }

  /**
   * Does not use merge, because `p` in this reply is the list of personal papers. A list missing
   * from the reply keeps its old value.
   */
  async reqLoadPaper(): Promise<LooseRec> {
    const body = rec(await socket.fetch(KRIEGIE_MSG.LOAD_PAPER));
    runInAction(() => {
      if (body.p !== undefined) this.data.pPaper = reversed(body.p);
      if (body.r !== undefined) this.data.rPaper = reversed(body.r);
    });
    return body;
  }

  reqSmelter(): Promise<LooseRec | undefined> {
    return this.once(KRIEGIE_MSG.SMELTER, async () => {
      const body = rec(await socket.fetch(KRIEGIE_MSG.SMELTER));
      this.merge(body);
      if (list(body.ob).length > 0) go(REWARD_POPUP, body.ob);
      return body;
    });
  }

  async reqTeamMember(): Promise<LooseRec> {
    const body = rec(await socket.fetch(KRIEGIE_MSG.TEAM_MEMBER));
    this.merge(body);
    engine.stage.event(WarteamKriegieEvent.ON_UPDATE_MEMBER_LIST, [body]);
    return body;
  }

  async reqClearPaper(): Promise<LooseRec> {
    const body = rec(await socket.fetch(KRIEGIE_MSG.CLEAR_PAPER));
    // Takes the list from the reply instead of assuming it is empty. Unlike reqLoadPaper, it
    // replaces the old papers even when the reply has no `p`.
    runInAction(() => (this.data.pPaper = reversed(body.p)));
    return body;
  }

  async reqKriegieInfo(): Promise<LooseRec> {
    const body = rec(await socket.fetch(KRIEGIE_MSG.KRIEGIE_INFO));
    runInAction(() => {
      // A captive counts only with hold time left. With an `aid` but an `et` of 0, the record and
      // the countdown are both cleared here.
      const p = rec(body.p);
      if (hasCaptive(p) && num(p.et) > 0) this.kriegieCD = num(p.et);
      else {
        this.data.p = {};
        this.kriegieCD = 0;
      }
    });
    // A hold that has ended stays ended whatever the reply's record says.
    const merged = hasCaptive(rec(body.p)) && num(rec(body.p).et) > 0 ? body : { ...body, p: undefined };
    this.merge(merged);
    return body;
  }

  async reqTeamState(): Promise<LooseRec> {
    const body = rec(await socket.fetch(KRIEGIE_MSG.TEAM_STATE));
    this.teamState(body);
    return body;
  }

  /**
   * Picks out two fields by hand because the server's `s` is stored as `state`; a plain merge
   * would put it under the wrong key.
   */
  @action
  private teamState(body: LooseRec): void {
    if (body.s !== undefined) this.data.state = num(body.s);
    if (body.m !== undefined) this.data.m = num(body.m);
  }

  @action
  paperPush(raw: unknown): void {
    const body = rec(raw);
    this.data.pPaper = reversed(body.p);
    this.teamState(body);
    // Papers of type 5 and 7 end the hold on the spot. The team state is then asked for again,
    // since this push need not carry it.
    const t = num(body.t);
    if (t === 5 || t === 7) {
      this.data.p = {};
      this.kriegieCD = 0;
      void this.reqTeamState().catch(() => {});
    }
  }

  /** The style-68 fight entry: the kind of fight picks the request. */
  fight(params: unknown): Promise<unknown> | undefined {
    const p = rec(params) as KriegieFightParams;
    switch (num(p.type)) {
      case KriegieFightType.conquer:
        // A missing type reads as 0, the same as conquer, so it is turned away here and ends in
        // the error log instead of starting a fight.
        if (p.type === undefined) break;
        return this.reqConquer(num(p.tid));
      case KriegieFightType.plunder:
        return this.reqPlunder(num(p.tid), num(p.pid));
      case KriegieFightType.rescue:
        return this.reqRescue(num(p.pid));
    }
    log(Logger.ERROR, "***WarteamKriegieModel.fight inexistence type!", p.type);
    return undefined;
  }

  @action
  fightEndUpdate(raw: unknown): void {
    const tcf = rec(raw);
    if (tcf.m !== undefined) this.data.m = num(tcf.m);
    if (tcf.state !== undefined) this.data.state = num(tcf.state);
    const p = rec(tcf.p);
    // A result without a captive keeps the present one and its counts; only the team values above
    // are taken.
    if (!hasCaptive(p)) return;
    this.data.p = { ...p };
    this.kriegieCD = Math.max(0, num(p.et));
    // The four counts belong to the captive, so a new one starts with all of them at 0.
    this.data.en = 0;
    this.data.in = 0;
    this.data.ren = 0;
    this.data.rnn = 0;
  }

  onFixedUpdate(elapsedMs: number): void {
    const ms = num(elapsedMs);
    if (ms <= 0) return;
    // The timers only set flags inside the action, and the requests go out after it. Each timer is
    // put to exactly 0 when it ends, so the next tick skips it and a request is sent once per
    // expiry.
    let reloadTreasure = false;
    let askHold = false;
    runInAction(() => {
      // Not held at 0: with 10 left and a tick of 16 it stops at -6, and later ticks leave it
      // there.
      if (this.refreshCD > 0) this.refreshCD -= ms;
      if (this.resetCD > 0) {
        this.resetCD -= ms;
        if (this.resetCD <= 0) {
          this.resetCD = 0;
          reloadTreasure = true;
        }
      }
      if (this.kriegieCD > 0) {
        this.kriegieCD -= ms;
        if (this.kriegieCD <= 0) {
          this.kriegieCD = 0;
          askHold = true;
        }
      }
    });
    if (reloadTreasure) void this.reqLoadTerasure().catch(() => {});
    if (askHold) void this.reqKriegieInfo().catch(() => {});
  }
}
