import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num } from "../../../../core/Reader.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import type { Message } from "../../../../libs/velk/Message.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { addingMerge } from "../../addingMerge.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";
import { themeSystemRed } from "../act10011/raceSystemRed.ts";
import { dayEntry, inSettlementHour, milestoneReady, pairs } from "../act10011/rankRace.ts";
import { Act10062Data } from "./Act10062Data.ts";

export const ACT10062_MSG = {
  CLAIM: 2216,
  SETTLE: 2217,
  LOOK: 2218,
  SCORE: 2219,
  GAP: 2220,
  SETTLE_PUSH: 2235,
} as const;
export const ACT10062_RESULT = 91626;
const ENDED = 2;

/**
 * Activity 10062, the combined event: a daily rank race with a settlement hour at the end of each
 * day, and the pages that help the player score, in one record.
 */
export class Act10062Model extends activityModel(Act10062Data) {
  /** The signed score gap the last gap push carried; 0 = nothing to show. */
  @observable accessor dsc = 0;
  /** The last remaining seconds the server sent, and the local time they arrived. */
  getRsTime = 0;
  getRstDot = 0;
  private readonly claimGate = new RequestGate();

  override registerPushMsg(): void {
    socket.addListener(ACT10062_MSG.SCORE, this.rankActivityScoreChangePush, this);
    socket.addListener(ACT10062_MSG.GAP, this.scoreChangePush, this);
    socket.addListener(ACT10062_MSG.SETTLE_PUSH, this.rankingPromoteSettleInfoPush, this);
  }

  get s(): number {
    return num(this.data?.s);
  }
  get hr(): number[] {
    return list(this.data?.hr).map(num);
  }
  get reward(): LooseRec {
    return (this.data?.reward as LooseRec) ?? {};
  }
  get ten(): { r: number; n: string }[] {
    return list<{ r: number; n: string }>(this.data?.ten);
  }
  get r(): number {
    return num(this.data?.r);
  }
  get name(): string {
    return String(this.data?.name ?? "");
  }
  get time(): number {
    return num(this.data?.time);
  }
  get rs(): number {
    return num(this.data?.rs);
  }

  /** The template's level and open day keep the event from a player who has not reached them. */
  override get isHide(): boolean {
    const atmp = this.data?.atmp;
    const avatar = this.root.avatar;
    if (!atmp) return false;
    return num(atmp.unlockLv) > num(avatar?.level) || num(atmp.openDay) > num(avatar?.openDay);
  }

  /** The day's tab icon: one per day by ";", the last for later days. */
  override getIconImg(): string | undefined {
    const icons = String(this.data?.atmp?.icon ?? "");
    return icons === "" ? undefined : dayEntry(icons, ";", num(this.data?.d));
  }

  /** The last hour of each event day settles it. */
  @computed get settlementType(): boolean {
    if (!this.data) return false;
    return inSettlementHour(this.data.rs);
  }

  @computed get systemRed(): boolean {
    if (!this.data || num(this.data.actState) === ENDED) return false;
    return themeSystemRed(10062, num(this.data.d), () => !!this.root.equip?.strengthModel?.reddot);
  }

  /** The rank page's red dot: a milestone reached and unclaimed, or the theme system's own. */
  @computed get rankRed(): boolean {
    return milestoneReady(this.reward, this.data?.hr, this.s) || this.systemRed;
  }

  /** One red dot for the event: the first page that has one. */
  @computed override get reddotNum(): number {
    return this.rankRed ? 1 : 0;
  }

  /** Every server body that carries a remaining time restarts the wall-clock countdown from it. */
  override customUpdate(body: LooseRec): void {
    if (body.rs !== undefined && num(body.rs) !== 0) {
      this.getRsTime = num(body.rs);
      this.getRstDot = engine.timer.currTimer;
    }
  }

  /** Follows the wall clock, so a paused or throttled page does not fall behind. */
  @action
  override onFixedUpdate(seconds: number): boolean {
    const d = this.data;
    if (!d || !this.isExist) return false;
    if (num(d.rs) > 0) {
      const elapsed = Math.round((engine.timer.currTimer - this.getRstDot) / 1000);
      d.rs = Math.max(this.getRsTime - elapsed, 0);
    }
    if (num(d.rms) > 0) d.rms = Math.max(num(d.rms) - seconds, 0);
    return true;
  }

  /** Claims the next milestone; the server picks it. One claim at a time. */
  async rankActivityRewardReq(): Promise<void> {
    const reply = await this.claimGate.run(ACT10062_MSG.CLAIM, () => this.request(ACT10062_MSG.CLAIM));
    if (!reply) return;
    this.mergeAll(reply);
    const ob = pairs(reply.ob);
    if (ob.length > 0) ItemHelper.showItems(ob);
  }

  async rankActivitySettleInfoReq(): Promise<void> {
    let reply: LooseRec;
    try {
      reply = await this.request(ACT10062_MSG.SETTLE);
    } catch (e) {
      log(Logger.WARN, "10062 settlement not loaded", e);
      return;
    }
    this.settled(reply);
  }

  async rankLookReq(): Promise<void> {
    try {
      this.mergeAll(await this.request(ACT10062_MSG.LOOK));
    } catch (e) {
      log(Logger.WARN, "10062 rank look refused", e);
    }
  }

  @action
  rankActivityScoreChangePush(msg: Message): void {
    const body = msg?.body as LooseRec | null;
    if (!body || !this.data) return;
    this.data.s = num(body.s);
    void this.rankLookReq();
  }

  @action
  scoreChangePush(msg: Message): void {
    const body = msg?.body as LooseRec | null;
    if (!body) return;
    this.dsc = num(body.dsc);
    void this.rankLookReq();
  }

  rankingPromoteSettleInfoPush(msg: Message): void {
    const body = msg?.body as LooseRec | null;
    if (body && typeof body === "object") this.settled(body);
  }

  @action
  setDsc(v: number): void {
    this.dsc = v;
  }

  private settled(body: LooseRec): void {
    this.mergeAll(body);
    if (body.time !== undefined && num(body.time) !== 0) go(ACT10062_RESULT);
  }

  @action
  private mergeAll(body: LooseRec): void {
    if (!this.data) {
      this.updateByServer(body);
      return;
    }
    addingMerge(this.data, body);
    this.customUpdate(body);
  }
}
