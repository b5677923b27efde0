import { action, computed } from "mobx";
import { type LooseRec, num } from "../../../../core/Reader.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import type { Message } from "../../../../libs/velk/Message.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { addingMerge } from "../../addingMerge.ts";
import { themeSystemRed } from "../act10011/raceSystemRed.ts";
import { dayEntry, inSettlementHour, milestoneReady } from "../act10011/rankRace.ts";
import { rankRaceModel } from "../act10011/rankRaceModel.ts";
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
export class Act10062Model extends rankRaceModel(Act10062Data, 10062, ACT10062_MSG) {
  /** The last remaining seconds the server sent, and the local time they arrived. */
  getRsTime = 0;
  getRstDot = 0;

  override registerPushMsg(): void {
    super.registerPushMsg();
    socket.addListener(ACT10062_MSG.SETTLE_PUSH, this.rankingPromoteSettleInfoPush, this);
  }

  get reward(): LooseRec {
    return (this.data?.reward as LooseRec) ?? {};
  }
  get r(): number {
    return num(this.data?.r);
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

  protected takeClaimed(reply: LooseRec): void {
    this.mergeAll(reply);
  }

  async rankActivitySettleInfoReq(): Promise<void> {
    const reply = await this.ask(ACT10062_MSG.SETTLE, "settlement not loaded");
    if (reply) this.settled(reply);
  }

  async rankLookReq(): Promise<void> {
    const reply = await this.ask(ACT10062_MSG.LOOK, "rank look refused");
    if (reply) this.mergeAll(reply);
  }

  rankingPromoteSettleInfoPush(msg: Message): void {
    const body = msg?.body as LooseRec | null;
    if (body && typeof body === "object") this.settled(body);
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
