import { action, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { isRec, type LooseRec, num } from "../../core/Reader.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { BattleVo } from "../fight/BattleVo.ts";
import { PeakConfig, type PeakPair } from "./PeakConfig.ts";
import { PeakMsg } from "./PeakMsg.ts";

export const PEAK_HUD = 91329;
export const PEAK_TOP_THREE = 91336;

/** A unit of a kill: `type` 3 a player, 1 a floor monster, else the floor boss. */
export interface PeakUnit {
  type?: number;
  id?: number;
  name?: string;
  head?: number;
  gd?: number;
}

/** The fields a body may set; every other field of a body is dropped. */
const DECLARED = [
  "s",
  "red",
  "ecd",
  "floor",
  "score",
  "HP",
  "isLastFloor",
  "ranks",
  "r",
  "bv",
  "ob",
  "dead",
  "kill",
  "isShow",
  "pkn",
  "end",
  "or",
  "oRanks",
  "oMe",
  "inc",
] as const;

const present = (v: unknown) => v !== undefined && v !== null;

let current: PeakModel | null = null;

/** The root store's peak store, once it exists. */
export function peakStore(): PeakModel | null {
  return current;
}

/** The peak contest as the server holds it for the player: state, floor, points, kills, rewards. */
export class PeakModel extends BaseModel {
  @observable accessor s = 0;
  @observable accessor red = 0;
  @observable accessor ecd = 0;
  @observable accessor floor = 0;
  @observable accessor score = 0;
  @observable accessor HP = 0;
  @observable accessor isLastFloor = 0;
  @observable accessor ranks: LooseRec[] = [];
  @observable accessor r = 0;
  @observable accessor bv: BattleVo | null = null;
  @observable accessor ob: PeakPair[] = [];
  @observable accessor dead: PeakUnit | null = null;
  @observable accessor kill: PeakUnit | null = null;
  @observable accessor isShow = false;
  @observable accessor pkn = 0;
  @observable accessor end = 0;
  @observable accessor or = 0;
  @observable accessor oRanks: LooseRec[] = [];
  @observable accessor oMe: LooseRec | null = null;
  /** Inspire counts of the last entry; kept here, not handed to the fight store. */
  @observable accessor inc: LooseRec | null = null;
  /** Local time (ms) at which `end` arrived. */
  dotTimeNum = 0;
  private pushesOn = false;

  override init(): void {
    current = this;
  }

  /** Copies the declared fields a body carries. */
  @action merge(body: unknown): void {
    if (!isRec(body)) return;
    for (const k of DECLARED) if (present(body[k])) this.updateItem(this, k, body[k]);
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(PeakMsg.LOAD);
    this.merge(body);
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
    on(PeakMsg.STATE_PUSH, this.peakStatePush);
    on(PeakMsg.PLAYER_PUSH, this.peakPlayerUpdatePush);
    on(PeakMsg.SETTLE_PUSH, this.peakSettleRewardPush);
  }

  /** Enters the contest's map: `next` 0 from the entrance, 1 again after a floor change or a death. */
  async peakEnterReq(next: number): Promise<LooseRec> {
    const body = (await socket.fetch<LooseRec>(PeakMsg.ENTER, { next })) ?? {};
    this.afterEnter(body);
    return body;
  }

  @action private afterEnter(body: LooseRec): void {
    this.merge(body);
    if (present(body.end)) {
      this.dotTimeNum = TimeUtil.getTime();
      this.end = num(body.end);
    }
  }

  /** Collects the last floor's rank reward; the top three open from the reply. */
  async peakRankRewardCollectRep(): Promise<LooseRec> {
    const body = (await socket.fetch<LooseRec>(PeakMsg.COLLECT)) ?? {};
    this.merge(body);
    go(PEAK_TOP_THREE);
    return body;
  }

  /** The previous contest's leaderboard. */
  async peakLookLastTimeRank(): Promise<void> {
    const body = (await socket.fetch<LooseRec>(PeakMsg.LAST_RANK)) ?? {};
    this.lastRank(body);
  }

  @action private lastRank(body: LooseRec): void {
    if (present(body.r)) this.or = num(body.r);
    if (Array.isArray(body.ranks)) this.oRanks = body.ranks;
    if (present(body.me)) this.oMe = body.me;
  }

  @action peakStatePush(body: LooseRec): void {
    this.merge(body);
    if (num(body.s) === 3 && ViewMgr.isOpened(PEAK_HUD)) go(PEAK_TOP_THREE);
  }

  @action peakPlayerUpdatePush(body: LooseRec): void {
    this.applyUpdate(body);
    if (present(body.upfr)) this.floor = num(body.upfr);
    if (body.dead) this.setShow(true);
    const up = num(body.upfr);
    this.isLastFloor = up !== 0 && up === PeakConfig.Inst().floorCount() ? 1 : 0;
  }

  /** `upHP`, `upsc`, `kill`, `dead` and `pkn`, each when present. */
  @action private applyUpdate(body: LooseRec): void {
    if (present(body.upHP)) this.HP = num(body.upHP);
    if (present(body.upsc)) this.score = num(body.upsc);
    if (present(body.kill)) this.kill = body.kill;
    if (present(body.dead)) this.dead = body.dead;
    if (present(body.pkn)) this.pkn = num(body.pkn);
  }

  @action peakSettleRewardPush(body: LooseRec): void {
    this.merge(body);
    if (ViewMgr.isOpened(PEAK_HUD)) go(PEAK_TOP_THREE);
    else if (Array.isArray(body.ob)) ItemHelper.showItems(body.ob);
  }

  /** The end of a contest fight: its result object's counters. */
  @action peakFighPush(pfr: unknown): void {
    if (isRec(pfr)) this.applyUpdate(pfr);
  }

  @action setShow(flag: boolean): void {
    this.isShow = flag;
  }

  @action setLastFloor(v: number): void {
    this.isLastFloor = v;
  }

  /** Lowers the re-entry wait by the time passed; it may go below zero. */
  @action onFixedUpdate(elapsedMs: number): void {
    this.ecd = num(this.ecd) - elapsedMs;
  }

  /** Whole seconds left of the contest's clock. */
  clockLeft(): number {
    if (!this.end) return 0;
    const left = this.end - (TimeUtil.getTime() - this.dotTimeNum);
    return left > 0 ? Math.floor(left / 1000) : 0;
  }
}
