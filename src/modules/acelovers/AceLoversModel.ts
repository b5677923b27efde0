import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { FightResultDialogs } from "../../common/result/FightResultDialogs.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, list, num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";

export const ACE_SYSTEM = 129;
export const ACE_VIEW = 12900;
export const ACE_FIGHT_HUD = 91656;
export const ACE_STANDBY_HUD = 91657;
const REWARD_LAYER = 5;
const T = { SKILL_SET: 11463, WIN: 11455, REWARDS: 2342, LOSS: 11457, SCORE_SAVED: 11459 } as const;

export const AceMsg = {
  LOAD: 5381,
  JOIN: 5382,
  FIGHT_MAP_PUSH: 5383,
  QUIZ_LIST: 5384,
  REWARD_PUSH: 5385,
  RESULT_PUSH: 5386,
  QUIZ: 5387,
  INFO: 5388,
  UNUSED_5389: 5389,
  SKILL: 5390,
  AUTO: 5391,
  PUSH_5392: 5392,
  USE_SKILL: 5393,
  WAIT_MAP_PUSH: 5394,
  PUSH_5395: 5395,
} as const;

/** A couple member of the guessing list or the champion couple. */
export interface AceMember {
  aid?: number;
  n?: string;
  hd?: number;
  hdb?: number;
  gd?: number;
  vip?: number;
  sVip?: number;
}

export interface AceCouple {
  myQuizVo?: AceMember;
  loveQuizVo?: AceMember;
}

/** Keys a body may not write: values worked out here and the plain fight flags. */
const GUARDED = new Set(["red", "aceGuessingRed", "isFight", "timeDot", "root"]);

let current: AceLoversModel | null = null;

/** The root store's ace lovers store, once it exists. */
export function aceLoversStore(): AceLoversModel | null {
  return current;
}

/** The ace lovers event: the store is its own record, every body merged onto it key by key. */
export class AceLoversModel extends BaseModel {
  @observable accessor state = 0;
  @observable accessor can: unknown = false;
  @observable accessor inc: unknown = null;
  @observable accessor first: unknown = null;
  @observable accessor isReady: unknown = null;
  @observable accessor data: AceCouple[] = [];
  @observable accessor cp: AceCouple | null = null;
  @observable accessor quizAids: number[] = [];
  @observable accessor se: unknown = null;
  @observable accessor auto = 0;
  @observable accessor ms = 0;
  @observable accessor ls = 0;
  @observable accessor lo: unknown = false;
  @observable accessor n = 0;
  @observable accessor w = 0;
  @observable accessor l = 0;
  @observable accessor exp = 0;
  @observable accessor coin = 0;
  @observable accessor time = 0;
  @observable accessor su: unknown = false;
  @observable accessor lsu: unknown = false;
  @observable accessor b: unknown = false;
  @observable accessor left: unknown = null;
  @observable accessor right: unknown = null;
  @observable accessor ob: { k: number; v: number }[] = [];
  @observable accessor bv: LooseRec | null = null;
  @observable accessor isW: unknown = false;
  @observable accessor sh: unknown = false;
  /** Keys a body carries beyond the declared ones, kept observable. */
  readonly extras: LooseRec = observable({});

  /** True on a fight map, false on the waiting map. */
  isFight = false;
  /** Local ms at which the last body with a non-zero `time` arrived. */
  timeDot = 0;
  /** The local clock; tests set their own. */
  now: () => number = () => TimeUtil.getTime();
  private pushesOn = false;

  override init(): void {
    current = this;
  }

  @computed get aceGuessingRed(): boolean {
    return num(this.state) === 3 && list(this.quizAids).length < 3;
  }

  @computed get red(): boolean {
    const s = num(this.state);
    if (s <= 0 || s === 4) return false;
    return (this.aceGuessingRed || !!this.can) && SystemOpenConfig.Inst().isOpen(ACE_SYSTEM);
  }

  /** Seconds left in the phase or fight: `time` less the whole seconds since it arrived. */
  secondsLeft(): number {
    return num(this.time) - Math.floor((this.now() - this.timeDot) / 1000);
  }

  /** Writes every defined key of a body onto the store, never over a method or a worked-out value. */
  @action updateData(body: unknown): void {
    if (!isRec(body)) return;
    for (const [k, v] of Object.entries(body)) {
      if (v === undefined) continue;
      if (GUARDED.has(k) || k === "__proto__" || k === "constructor" || k === "prototype") {
        log(Logger.WARN, `ace lovers: body key ${k} dropped`);
        continue;
      }
      if (k in this) {
        const own = (this as LooseRec)[k];
        if (typeof own === "function" || k === "extras" || k === "now") {
          log(Logger.WARN, `ace lovers: body key ${k} dropped`);
          continue;
        }
        (this as LooseRec)[k] = v;
      } else {
        this.extras[k] = v;
      }
    }
    if (num(body.time) !== 0) this.timeDot = this.now();
  }

  private async req(id: number, body?: LooseRec): Promise<LooseRec> {
    const reply = (await socket.fetch<LooseRec>(id, body)) ?? {};
    this.updateData(reply);
    return reply;
  }

  override async loadData(): Promise<unknown> {
    const body = await this.req(AceMsg.LOAD);
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    if (this.pushesOn) return;
    this.pushesOn = true;
    const on = (id: number, fn: (body: LooseRec) => void) =>
      socket.addListener(
        id,
        (msg: { body?: unknown }) => fn.call(this, isRec(msg?.body) ? msg.body : {}),
        this,
      );
    on(AceMsg.FIGHT_MAP_PUSH, this.req5383);
    on(AceMsg.REWARD_PUSH, this.req5385);
    on(AceMsg.RESULT_PUSH, this.req5386);
    on(AceMsg.PUSH_5392, this.req5392);
    on(AceMsg.WAIT_MAP_PUSH, this.req5394);
    on(AceMsg.PUSH_5395, this.req5395);
  }

  /** Joins the next fight. */
  req5382(): Promise<LooseRec> {
    return this.req(AceMsg.JOIN);
  }

  req5384(): Promise<LooseRec> {
    return this.req(AceMsg.QUIZ_LIST);
  }

  /** Picks (1) or takes back (0) a couple by the avatar id of its first member. */
  req5387(aids: number | string, type: number): Promise<LooseRec> {
    return this.req(AceMsg.QUIZ, { aids: String(aids), type });
  }

  req5388(): Promise<LooseRec> {
    return this.req(AceMsg.INFO);
  }

  req5389(): Promise<LooseRec> {
    return this.req(AceMsg.UNUSED_5389);
  }

  async req5390(skillID: number): Promise<LooseRec> {
    const reply = await this.req(AceMsg.SKILL, { skillID });
    ToastManager.show(T.SKILL_SET);
    return reply;
  }

  req5391(auto: number): Promise<LooseRec> {
    return this.req(AceMsg.AUTO, { auto });
  }

  req5393(skillID: number): Promise<LooseRec> {
    return this.req(AceMsg.USE_SKILL, { skillID });
  }

  /** A map push: one HUD closes, the other opens, and the pushed battle replaces the current one. */
  private enterMap(bv: unknown, fight: boolean): void {
    ViewMgr.close(fight ? ACE_STANDBY_HUD : ACE_FIGHT_HUD);
    go(fight ? ACE_FIGHT_HUD : ACE_STANDBY_HUD);
    const sf = RuntimeGlobals.SERVER_FIGHT;
    sf?.existPrepare();
    sf?.clearBattle();
    this.isFight = fight;
    engine.stage.event("START_SERVER_FIGHT", [bv as Record<string, unknown>]);
  }

  @action req5383(body: LooseRec): void {
    this.updateData(body);
    if (isRec(body.bv)) this.enterMap(body.bv, true);
  }

  @action req5394(body: LooseRec): void {
    this.updateData(body);
    if (isRec(body.bv)) this.enterMap(body.bv, false);
  }

  @action req5385(body: LooseRec): void {
    this.updateData(body);
    if (Array.isArray(body.ob)) ItemHelper.showItems(body.ob, REWARD_LAYER);
  }

  @action req5392(body: LooseRec): void {
    this.updateData(body);
  }

  @action req5395(body: LooseRec): void {
    this.updateData(body);
  }

  /** Leaves the event's battle for the idle battle and the event window. */
  backToEvent(): void {
    ViewMgr.close(ACE_FIGHT_HUD);
    ViewMgr.close(ACE_STANDBY_HUD);
    RuntimeGlobals.SERVER_FIGHT?.clearBattle();
    engine.stage.event("START_HANGUP_FIGHT");
    go(ACE_VIEW);
  }

  /** A fight's result: the win or loss dialog, then the next fight unless the event is over. */
  @action req5386(body: LooseRec): void {
    this.updateData(body);
    const w = num(this.w);
    const l = num(this.l);
    if (this.isW) {
      FightResultDialogs.Inst().openFightResultDialog3({
        isWin: true,
        descStr1: i18n(T.WIN, w, l),
        rewardStr: i18n(T.REWARDS),
        ob: Array.isArray(body.ob) ? body.ob : [],
        closeTime: 9,
        isShowOkBtn: true,
        closeCb: () => {
          this.root.henshin?.resetHenshin();
          if (num(this.state) === 4) this.backToEvent();
        },
      });
    } else {
      FightResultDialogs.Inst().openFightResultDialog2({
        isWin: false,
        htmlDes: i18n(T.LOSS, w, l),
        closeCallback: () => go(ACE_VIEW),
        notClearBattle: num(this.state) !== 4,
        notListenFightBattle: true,
      });
    }
    if (this.sh) ToastManager.showTipsDownToUp(i18n(T.SCORE_SAVED));
    if (num(this.state) !== 4) this.req5382().catch(() => {});
  }
}
