import { action, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, num, text } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { updateMobXObject } from "../../libs/velk/MobxUtil.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { VipConfig } from "../vip/VipConfig.ts";
import { RankContendConfig } from "./RankContendConfig.ts";
import { NO_CHALLENGES, RankContendMsg } from "./RankContendMsg.ts";

export const RANK_CONTEND_SYSTEM = 122;
export const RANK_CONTEND_TAB = 12200;
export const RANK_VS_VIEW = 91599;
export const RANK_STYLE = 38;
export const MATCH_SUC_EVENT = "RANK_GAME_MATCH_SUC_PUSH";
const STATE_OK = 200;
const TEXT_BOUGHT = 1110;

/** The opponent of a match as its push gives it. */
export interface RankOpponent {
  hd?: number;
  gd?: number;
  n?: string;
  sc?: number;
}

/** The grade of a number of points: the id of the last row (in key order) whose points it reaches, 0 below the first. */
export function gradeOfScore(levels: readonly ConfigRow[], score: number): number {
  let grade = 0;
  for (const r of levels) {
    if (num(r.integral) > score) break;
    grade = num(r.id);
  }
  return grade;
}

/** The tier picture of a grade row's `type2`: a bare file name lives under the contest's folder. */
export function tierSkin(type2: unknown): string {
  const s = text(type2);
  if (!s) return "";
  return s.includes("/") ? s : `rankcontend/${s}`;
}

/** The price of purchase `bought` + 1 on a ladder "n-id:count|n-id:count". */
export function buyCost(
  bought: number,
  ladder: string,
): { num: number; id: number; count: number } | undefined {
  return VipConfig.Inst().curBattleNum(bought, ladder);
}

/** The rank contest as the server holds it: challenges, points and grade, boxes and the daily grade reward. */
export class RankContendModel extends BaseModel {
  /** The contest record; every reply and push body is merged into it. */
  @observable accessor data: LooseRec | null = null;
  /** The grade id of `data.score`. */
  @observable accessor grade = 0;
  /** The automatic-matching box of the contest tab. */
  selectType = false;
  /** The opponent of the last successful match. */
  opponent: RankOpponent | null = null;
  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;
  private pushesOn = false;

  /** 1 while the contest runs. */
  get state(): number {
    return num(this.data?.state);
  }

  get config(): RankContendConfig {
    return RankContendConfig.Inst();
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(RankContendMsg.LOAD);
    this.setData(body);
    this.registerPushMsg();
    return body;
  }

  @action setData(body: unknown): void {
    this.data = isRec(body) ? { ...body } : {};
    this.updateGrade();
  }

  override registerPushMsg(): void {
    if (this.pushesOn) return;
    this.pushesOn = true;
    for (const id of [
      RankContendMsg.PUSH,
      RankContendMsg.PUSH2,
      RankContendMsg.PUSH3,
      RankContendMsg.PUSH4,
      RankContendMsg.PUSH5,
    ]) {
      socket.addListener(id, (msg: { body?: unknown }) => this.merge(msg?.body), this);
    }
    socket.addListener(RankContendMsg.MATCH_PUSH, (msg: Msg) => this.matchPush(msg), this);
    socket.addListener(
      RankContendMsg.FIGHT_PUSH,
      (msg: { body?: unknown }) => this.fightPush(msg?.body),
      this,
    );
  }

  /** Every field of the body replaces the record's; the grade follows the points. */
  @action merge(body: unknown): void {
    if (!isRec(body)) return;
    if (!this.data) this.data = {};
    updateMobXObject(this.data, body, true);
    this.updateGrade();
  }

  @action private updateGrade(): void {
    this.grade = gradeOfScore(this.config.level, num(this.data?.score));
  }

  @action private zeroChallenges(): void {
    this.merge({ ct: 0 });
  }

  /** Starts (1) or cancels (0) matching; a refusal shows its reason and closes the match window. */
  async res5253(op: number): Promise<boolean> {
    const reply = await socket.send(RankContendMsg.MATCH, { op }, false);
    if (reply.head.state === STATE_OK) {
      this.merge(reply.body);
      return true;
    }
    if (reply.head.state === NO_CHALLENGES) this.zeroChallenges();
    engine.stage.event("SHOW_TIPS", [reply]);
    ViewMgr.close(RANK_VS_VIEW);
    return false;
  }

  /** The match result: the opponent, or on a failure the match window closes (no challenges zero them). */
  matchPush(msg: Msg): void {
    const state = num(msg?.head?.state ?? STATE_OK);
    if (state !== STATE_OK) {
      if (state === NO_CHALLENGES) this.zeroChallenges();
      ViewMgr.close(RANK_VS_VIEW);
      return;
    }
    const body = isRec(msg?.body) ? (msg.body as RankOpponent) : {};
    this.opponent = body;
    engine.stage.event(MATCH_SUC_EVENT, [body]);
  }

  /** Asks for the fight with the matched opponent; it comes by push 5256. */
  res5255(): Promise<unknown> {
    return socket.send(RankContendMsg.FIGHT, {});
  }

  /** The fight's battle record: the tab and every dialog close, and the battle starts. */
  fightPush(body: unknown): void {
    if (!isRec(body)) return;
    this.merge(body);
    if (!isRec(body.bv)) return;
    ViewMgr.close(RANK_CONTEND_TAB);
    ViewMgr.closeAllDialog();
    engine.stage.event("START_SERVER_FIGHT", [body.bv]);
  }

  /** Buys one challenge. */
  async res5260(): Promise<boolean> {
    const body = await socket.fetch<LooseRec>(RankContendMsg.BUY).catch(() => null);
    if (!body) return false;
    this.merge(body);
    this.bumpVipBuys();
    ToastManager.showTipsDownToUp(i18n(TEXT_BOUGHT));
    return true;
  }

  /** The buy-count dialog redraws on the VIP store's purchase counter. */
  @action private bumpVipBuys(): void {
    const vip = this.root?.vip;
    if (vip) vip.buyNum += 1;
  }

  /** Takes the daily grade reward. */
  async res5177(): Promise<boolean> {
    const body = await socket.fetch<LooseRec>(RankContendMsg.DAILY).catch(() => null);
    if (!body) return false;
    this.merge(body);
    if (Array.isArray(body.ob)) ItemHelper.showItems(body.ob);
    return true;
  }

  /** Opens the participation box of `num` fights. */
  async res5262(boxNum: number): Promise<boolean> {
    const body = await socket.fetch<LooseRec>(RankContendMsg.BOX, { num: boxNum }).catch(() => null);
    if (!body) return false;
    this.merge(body);
    if (Array.isArray(body.ob)) ItemHelper.showItems(body.ob);
    return true;
  }

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
    this.merge(result);
  }

  // --- accessors ---------------------------------------------------------------------------------

  /** Challenges bought today. */
  getBuyNum(): number {
    return num(this.data?.bt);
  }

  /** Purchases left at the player's super-VIP level. */
  getCanBuyNum(): number {
    const cap = num(VipConfig.Inst().getSvipConf(num(this.root?.vip?.svipLevel))?.rankgame);
    return cap - this.getBuyNum();
  }

  /** The price of the next purchase. */
  getBuyChallengeCost(): { num: number; id: number; count: number } | undefined {
    return buyCost(this.getBuyNum(), VipConfig.Inst().rankCost);
  }

  /** The grade row of the opponent's points, for the fight overlay. */
  getOpponentGrade(): { type2?: string; name?: string } | undefined {
    if (!this.opponent) return undefined;
    const g = gradeOfScore(this.config.level, num(this.opponent.sc));
    const r = this.config.level.find((row) => num(row.id) === g);
    if (!r) return undefined;
    return { type2: tierSkin(r.type2), name: flotTextOf(num(r.grade)) };
  }

  /** The store's own red dot; the contest's is the view model's. */
  get red(): boolean {
    return false;
  }
}

type Msg = { head?: { state?: number }; body?: unknown } | null | undefined;

/** Grade letters of a step: 1 to 5 read "AP" to "EP", any other step "P". */
export function flotTextOf(step: number): string {
  const letter = ["A", "B", "C", "D", "E"][step - 1];
  return `${letter ?? ""}P`;
}
