import { action, computed, observable, toJS } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { DO_SOCKET_CLOSE, socket } from "../../libs/velk/Socket.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";

export const MSG_LOAD = 2601;
export const MSG_CHAPTER_PUSH = 2602;
export const MSG_NPC_AWARD = 2603;
export const MSG_CHALLENGE_BOSS = 2604;
export const MSG_QUICK_FIGHT = 2605;
export const MSG_BUY_QUICK = 2606;
export const MSG_SUM_REWARD = 2607;
export const MSG_SEND_HELP = 2608;
export const MSG_ASSIST = 2609;
export const MSG_CHAPTER_PUSH2 = 2610;

/** Stage layer of the kill award's item toasts ("CITY"). */
const AWARD_TOAST_LAYER = 1;

/** Offline earnings: ms away, the level before, the items gathered. */
export interface OfflineEarnings {
  time?: number;
  blv?: number;
  ob?: ItemPair[];
}

/** The idle battle's chapter record. */
export interface ChapterData {
  cid?: number;
  /** ms of idle time on the chapter before its boss may be challenged. */
  slp?: number;
  km?: number;
  /** Every chapter passed: no boss is left. */
  ap?: unknown;
  /** Ids of the cumulative rewards received. */
  re?: number[];
  /** ms left before help may be asked again. */
  hcd?: number;
  helper?: unknown;
  ahp?: number;
  ghp?: number;
  ff?: number;
  ffb?: number;
  huv?: OfflineEarnings;
  [key: string]: unknown;
}

function pairs(v: unknown): ItemPair[] | null {
  return Array.isArray(v) ? (v as ItemPair[]) : null;
}

let current: HangupModel | null = null;

/** The chapter store of the root store, once it exists. */
export function hangupStore(): HangupModel | null {
  return current;
}

/**
 * The store of the idle battle's chapters under `hangup` of `user`: the chapter record of message
 * 2601 with its pushes, the count of idle time toward the chapter boss, and the chapter requests.
 */
export class HangupModel extends BaseModel {
  @observable accessor chapterdata: ChapterData = {};
  /** 1 lets the idle battle challenge the chapter boss by itself. */
  @observable accessor autofight = 0;
  /** Whole seconds of idle time counted on the chapter. */
  @observable accessor passSlp = 0;
  /** Engine clock (ms) at which the count last restarted; unset before. */
  loadtime: number | undefined = undefined;

  override init(): void {
    current = this;
  }

  @computed get curChapterId(): number {
    return num(this.chapterdata.cid);
  }
  @computed get chapter(): number {
    return this.curChapterId;
  }
  @computed get needSlp(): number {
    return Math.floor(num(this.chapterdata.slp) / 1000);
  }
  @computed get ffb(): number {
    return num(this.chapterdata.ffb);
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<ChapterData>(MSG_LOAD);
    this.setChapterData(body);
    this.registerPushMsg();
    return body;
  }

  @action("hangup setChapterData")
  setChapterData(body: unknown): void {
    if (!isRec(body)) {
      log(Logger.ERROR, "chapter record 2601 is not a record; kept the last one");
      return;
    }
    this.chapterdata = { ...body };
    if (Number(body.slp)) this.updateLoad();
  }

  override registerPushMsg(): void {
    socket.addListener(MSG_CHAPTER_PUSH, this.chapterPush, this);
    socket.addListener(MSG_CHAPTER_PUSH2, this.chapterPush, this);
    engine.stage.off(DO_SOCKET_CLOSE, this, this.unRegisterPushMsg);
    engine.stage.on(DO_SOCKET_CLOSE, this, this.unRegisterPushMsg);
  }

  unRegisterPushMsg(): void {
    socket.removeListener(MSG_CHAPTER_PUSH);
    socket.removeListener(MSG_CHAPTER_PUSH2);
    engine.stage.off(DO_SOCKET_CLOSE, this, this.unRegisterPushMsg);
  }

  /** 2602 and 2610: fields of the record; absent fields stay. The boss count does not restart. */
  chapterPush(msg: Message): void {
    const body = msg?.body;
    if (!isRec(body)) {
      log(Logger.WARN, `chapter push ${msg?.head?.protoType}: body is not a record`);
      return;
    }
    this.mergeRecord(body);
    if ("cid" in body) this.onCidChanged();
  }

  @action("hangup mergeRecord")
  mergeRecord(fields: LooseRec): void {
    this.updateMap(this.chapterdata, fields);
  }

  /** Restarts the count of idle time toward the chapter boss. */
  updateLoad(): void {
    this.loadtime = engine.timer.currTimer;
  }

  /** Once a second from the root store. */
  @action("hangup onFixedUpdate")
  onFixedUpdate(_elapsedMs: number): void {
    const slp = num(this.chapterdata.slp);
    const start = this.loadtime;
    if (!slp || start === undefined) return;
    this.passSlp = Math.floor(Math.min(slp, engine.timer.currTimer - start) / 1000);
  }

  @action setAutoFight(value: number): void {
    this.autofight = Number(value) ? 1 : 0;
  }

  /** Writes the help cooldown back while it runs. */
  @action setHcd(seconds: number): void {
    const hcd = Number(this.chapterdata.hcd);
    if (hcd > 0) this.updateItem(this.chapterdata, "hcd", seconds * 1000);
  }

  /** The looks that depend on the chapter refresh; some chapters are reported to the host. */
  onCidChanged(): void {
    for (const e of ["FASHION_UPDATE", "WEAPON_UPDATE", "WING_UPDATE", "PET_UPDATE", "VIP_BOX_UPDATE"]) {
      engine.stage.event(e);
    }
    const cid = this.curChapterId;
    if (cid === 50 || cid === 100) {
      PlatformHelper.btnClick({ type: "ftDot", data: { type: `glory${cid}`, isRepeat: "0" } });
    } else if (cid === 7) {
      PlatformHelper.btnClick({ type: "appStoreReview" });
    }
  }

  /**
   * 2603: the kill award of a finished wave. Resolves true when the award came (and "NEXT_HANGUP"
   * was raised), false when the request failed; a failure is never thrown.
   */
  async npcAwardReq(kill: number): Promise<boolean> {
    let body: LooseRec;
    try {
      body = await socket.fetch<LooseRec>(MSG_NPC_AWARD, { kill });
    } catch (e) {
      log(Logger.INFO, "kill award 2603 refused", (e as Message)?.head?.state ?? e);
      return false;
    }
    if (isRec(body) && body.km !== undefined) this.mergeRecord({ km: body.km });
    ItemHelper.showItems(pairs(body?.ob), AWARD_TOAST_LAYER);
    engine.stage.event("NEXT_HANGUP");
    return true;
  }

  /** 2604: challenges the chapter boss; the reply's battle record starts the fight. */
  async challengeBoss(): Promise<LooseRec> {
    const reply = await socket.fetch<LooseRec>(MSG_CHALLENGE_BOSS);
    if (isRec(reply?.bv)) engine.stage.event("START_SERVER_FIGHT", [reply.bv]);
    return reply;
  }

  /** 2605: one quick idle. */
  async quickFight(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(MSG_QUICK_FIGHT);
    if (Number(body?.ff)) this.mergeRecord({ ff: Number(body.ff) });
    ItemHelper.showItems(pairs(body?.ob));
    return body;
  }

  /** 2606: buys one more quick idle; every observer of the record redraws. */
  async buyQuick(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(MSG_BUY_QUICK);
    if (body?.ffb !== undefined) this.replaceRecord({ ffb: body.ffb });
    return body;
  }

  @action("hangup replaceRecord")
  private replaceRecord(fields: LooseRec): void {
    const copy = toJS(this.chapterdata) as ChapterData;
    Object.assign(copy, fields);
    this.chapterdata = copy;
  }

  /** 2607: claims a cumulative reward. */
  async getSumRw(id: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(MSG_SUM_REWARD, { id });
    ItemHelper.showItems(pairs(body?.ob));
    if (Array.isArray(body?.re)) this.mergeRecord({ re: body.re });
    return body;
  }

  /** 2608: asks the players of a chat channel to help against the boss. */
  async sendHelp(channel: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(MSG_SEND_HELP, { cid: channel });
    if (isRec(body)) this.mergeRecord(body);
    return body;
  }

  /** 2609: answers another player's call for help. */
  async goAssist(p: unknown): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(MSG_ASSIST, { p });
    if (Number(body?.ghp)) this.mergeRecord({ ghp: Number(body.ghp) });
    ToastManager.showTipsDownToUp(i18n(652));
    ItemHelper.showItems(pairs(body?.ob));
    return body;
  }

  /** The end of a chapter-boss fight: the result's fields join the record. */
  fightEndUpdate(result: unknown): void {
    if (!isRec(result)) return;
    this.mergeRecord(result);
    if (Number(result.cid) === 2) PlatformHelper.btnClick({ type: "dot", data: "CreatedRole" });
    if ("cid" in result) this.onCidChanged();
    if (Number(result.slp)) this.updateLoad();
  }
}
