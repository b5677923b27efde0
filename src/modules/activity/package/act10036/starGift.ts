import { action, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { isRec, type LooseRec, list, num, rec, text } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { rankServices } from "../../../../data/RankServices.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import type { Message } from "../../../../libs/velk/Message.ts";
import { updateMobXObject } from "../../../../libs/velk/MobxUtil.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import type { ActivityData, ActivityRecord } from "../../ActivityData.ts";
import { BaseActivityModel } from "../../BaseActivityModel.ts";
import { displayNumber } from "../../lottery/lotteryKit.ts";
import { RequestGate } from "../../RequestGate.ts";

/** What tells the two star-gift activities apart: their messages, boards and windows. */
export interface StarGiftSetup {
  id: number;
  msg: {
    RECOMMEND: number;
    SEARCH: number;
    GIVE: number;
    BUY: number;
    CLAIM: number;
    CALL: number;
    CHECK: number;
    ROUND: number;
  };
  push: { RECEIVED: number; FOUND: number };
  /** The star rank and the give rank. */
  board: { STAR: number; GIVE: number };
  win: {
    ROOT: number;
    STAR: number;
    CALL: number;
    GIVE_RANK: number;
    GIVE: number;
    GIVE_TAB: number;
    LOG: number;
    REWARD: number;
    SEARCH: number;
    SHOP: number;
  };
}

/** Text of the rising toast after a give. */
export const TEXT_GIVEN = 8548;
/** Text of the rising toast after a call. */
export const TEXT_CALLED = 4418;
/** Text of the toast while no round runs. */
export const TEXT_NO_ROUND = 9067;

/** How the give dialog was reached: a player found (recommendation, search, check) or picked on the star rank. */
export const GIVE_FOUND = 2;
export const GIVE_FROM_STAR = 3;

/** A player of a recommendation, a search or a player check. */
export interface StarGiftPlayer {
  sid?: number;
  aid?: number | string;
  name?: string;
  sn?: number | string;
  ahd?: { hd?: number; gd?: number; hdb?: number };
  loveN?: string;
  teamN?: string;
  lv?: number;
  score?: number;
  gv?: number;
  svip?: number;
  ssv?: number;
  vip?: number;
  [key: string]: unknown;
}

/** A line of the gift logs: the other player and the amount. */
export interface GiftLog {
  name?: string;
  value?: number;
}

/** What the give dialog opens with. */
export interface GiveParam {
  n: string;
  qy: string;
  zd: string;
  lv: number;
  power: number;
  receive: number;
  head: { hd?: number; gd?: number; hdb?: number };
  svip: number;
  ssv: number;
  vip: number;
  aid: number | string | undefined;
  type: number;
}

/** The give dialog's parameter after a player check. */
export function giveParamOfPlayer(p: StarGiftPlayer): GiveParam {
  return {
    n: text(p.name),
    qy: text(p.loveN),
    zd: text(p.teamN),
    lv: num(p.lv),
    power: num(p.score),
    receive: num(p.gv),
    head: isRec(p.ahd) ? { ...(p.ahd as GiveParam["head"]) } : {},
    svip: num(p.svip),
    ssv: num(p.ssv),
    vip: num(p.vip),
    aid: p.aid,
    type: GIVE_FOUND,
  };
}

/** The record of a star-gift activity, as its fields are read. */
export type StarGiftData = ActivityData & {
  round?: number;
  time?: number;
  score?: number;
  rtemp?: Record<string, ItemPair[]>;
  hr?: number[];
  gr?: GiftLog[];
  rr?: GiftLog[];
  ccd?: number;
  nvo?: GiftLog;
};

/**
 * The store of one star-gift activity. Gifts, scores, ranks and purchases are the server's; this
 * merges replies and pushes, keeps the round's clock and cooldown stamps and the current search.
 */
export class StarGiftModel<D extends StarGiftData = StarGiftData> extends BaseActivityModel<D> {
  /** Game clock (ms) when the last non-zero call cooldown arrived. */
  @observable accessor cdStamp = 0;
  /** Players found by the current search, in the order their pushes came. */
  @observable accessor search: StarGiftPlayer[] = [];
  /** Game clock (ms) when the last `time` arrived. */
  lasttime = 0;
  private roundPending = false;
  private readonly spend = new RequestGate();

  constructor(
    root: ConstructorParameters<typeof BaseActivityModel>[0],
    readonly setup: StarGiftSetup,
    private readonly Record?: new (obj: ActivityRecord) => D,
  ) {
    super(root);
  }

  /** The record is made as the activity's own record class, when it has one. */
  override customInit(obj: ActivityRecord): D {
    return this.Record ? new this.Record(obj) : super.customInit(obj);
  }

  /** The round request is out and not yet answered. */
  get roundAsked(): boolean {
    return this.roundPending;
  }

  @action
  override updateByServer(obj: LooseRec | null | undefined): void {
    if (obj === null || obj === undefined) return;
    const before = this.data ? num(this.data.round) : 0;
    if (this.data === null) super.updateByServer(obj);
    else {
      // Every field of a body is written, those the record did not hold yet included.
      updateMobXObject(this.data, obj, true);
      this.customUpdate(obj);
    }
    this.afterMerge(obj, before);
  }

  @action
  private afterMerge(obj: LooseRec, roundBefore: number): void {
    const d = this.data;
    if (!d) return;
    if (num(obj.ccd) !== 0) this.cdStamp = TimeUtil.getTime();
    if (isRec(obj.ngive)) d.gr = [obj.ngive as GiftLog, ...list<GiftLog>(d.gr)];
    if (obj.round !== undefined && obj.round !== null) {
      const round = num(obj.round);
      if (roundBefore !== 0 && round !== roundBefore) this.startRound();
      d.round = round;
    }
    if (obj.time !== undefined && obj.time !== null) this.lasttime = TimeUtil.getTime();
    if ((d.time === undefined || d.time === null) && !this.roundPending) void this.roundsReq();
  }

  /** A new round: nothing given, received or claimed yet, and the held board's rows are gone. */
  @action
  private startRound(): void {
    const d = this.data;
    if (!d) return;
    d.score = 0;
    d.gr = [];
    d.rr = [];
    d.hr = [];
    try {
      rankServices.use.rank().as = [];
    } catch (e) {
      log(Logger.WARN, "star gift: no board to empty at a new round", e);
    }
  }

  override registerPushMsg(): void {
    socket.addListener(this.setup.push.RECEIVED, this.onReceived, this);
    socket.addListener(this.setup.push.FOUND, this.onFound, this);
  }

  @action
  onReceived(msg: Message): void {
    const body = msg?.body;
    if (!isRec(body) || !isRec(body.nvo) || !this.data) return;
    this.data.nvo = body.nvo;
    this.data.rr = [body.nvo as GiftLog, ...list<GiftLog>(this.data.rr)];
  }

  @action
  onFound(msg: Message): void {
    const body = msg?.body;
    if (!isRec(body) || !isRec(body.search)) return;
    this.search = [...this.search, body.search as StarGiftPlayer];
  }

  @action
  clearSearch(): void {
    this.search = [];
  }

  private ask<B = LooseRec>(id: number, body?: unknown): Promise<B | undefined> {
    return this.request<B>(id, body).catch((e) => {
      log(Logger.WARN, `proto:${id} refused`, e);
      return undefined;
    });
  }

  updateRecommend(): Promise<unknown> {
    return this.ask(this.setup.msg.RECOMMEND);
  }

  searchPlayer(name: string): Promise<unknown> {
    this.clearSearch();
    return this.ask(this.setup.msg.SEARCH, { name });
  }

  async giveSnow(ty: number, tAid: number | string | undefined, amount: number): Promise<boolean> {
    const body = await this.spend.run(this.setup.msg.GIVE, () =>
      this.request(this.setup.msg.GIVE, { ty, tAid, num: amount }),
    );
    if (body === undefined) return false;
    ToastManager.showTipsDownToUp(i18n(TEXT_GIVEN));
    const board = this.setup.board.STAR;
    rankServices.use
      .rank()
      .rankLookReq(board, 1, displayNumber(board))
      .catch((e) => log(Logger.WARN, `star board ${board} not reloaded`, e));
    return true;
  }

  async buyShop(id: number, count: number): Promise<boolean> {
    const body = await this.spend.run(this.setup.msg.BUY, () =>
      this.request(this.setup.msg.BUY, { id, num: count }),
    );
    if (body === undefined) return false;
    if (Array.isArray(body.ob)) ItemHelper.showItems(body.ob as ItemPair[]);
    return true;
  }

  async getReward(): Promise<boolean> {
    const body = await this.spend.run(this.setup.msg.CLAIM, () => this.request(this.setup.msg.CLAIM));
    if (body === undefined) return false;
    if (Array.isArray(body.ob)) ItemHelper.showItems(body.ob as ItemPair[]);
    return true;
  }

  async requestCall(cid: number): Promise<boolean> {
    const body = await this.ask(this.setup.msg.CALL, { cid });
    if (body === undefined) return false;
    ToastManager.showTipsDownToUp(i18n(TEXT_CALLED));
    return true;
  }

  async checkPlayer(sid: number | undefined, taid: number | string | undefined): Promise<boolean> {
    const body = await this.ask(this.setup.msg.CHECK, { sid, taid });
    if (!body || !isRec(body.search)) return false;
    go(this.setup.win.GIVE, [giveParamOfPlayer(body.search as StarGiftPlayer)]);
    return true;
  }

  /** Asks for the round; one request at a time, and merging its own reply never asks again. */
  async roundsReq(): Promise<void> {
    if (this.roundPending) return;
    this.roundPending = true;
    try {
      await this.ask(this.setup.msg.ROUND);
    } finally {
      this.roundPending = false;
    }
  }

  /** The score rewards' thresholds, ascending. */
  thresholds(): number[] {
    return Object.keys(rec(this.data?.rtemp))
      .map(Number)
      .filter((n) => Number.isFinite(n))
      .sort((a, b) => a - b);
  }

  /** The next threshold to claim: the first unclaimed, or the largest when all are claimed. */
  nextThreshold(): number | undefined {
    const all = this.thresholds();
    const claimed = new Set(list(this.data?.hr).map(Number));
    return all.find((t) => !claimed.has(t)) ?? all[all.length - 1];
  }

  override get reddotNum(): number {
    const d = this.data;
    if (!d) return 0;
    const next = this.nextThreshold();
    if (next === undefined) return 0;
    const score = num(d.time) === 0 && d.time !== undefined && d.time !== null ? 0 : num(d.score);
    const claimed = list(d.hr).map(Number).includes(next);
    return score >= next && !claimed ? 1 : 0;
  }
}
