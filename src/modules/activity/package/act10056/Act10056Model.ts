import { action, computed } from "mobx";
import { isRec, type LooseRec, num, rec, text } from "../../../../core/Reader.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import type { Message } from "../../../../libs/velk/Message.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { addingMerge } from "../../addingMerge.ts";
import { themeSystemRed } from "../act10011/raceSystemRed.ts";
import { dayEntry, split10056Param } from "../act10011/rankRace.ts";
import { rankRaceModel } from "../act10011/rankRaceModel.ts";
import { Act10056Data } from "./Act10056Data.ts";

export const ACT10056_MSG = {
  CLAIM: 2202,
  SETTLE: 2208,
  LOOK: 2201,
  PROGRESS: 2203,
  GAP: 2204,
  SETTLE_PUSH: 2242,
} as const;
export const ACT10056_RESULT = 91534;
export const ACT10056_UP_DAY = "ACT10056_UP_DAY";
const ENDED = 2;

/** A milestone's progress: reached, claimed, current progress. */
export interface RaceProgress {
  f: number;
  r: number;
  p: number;
  [key: string]: unknown;
}

/**
 * Activity 10056, the daily rank race: a new theme every day, milestones as task rows with
 * progress, and a settlement at the end of every day.
 */
export class Act10056Model extends rankRaceModel(Act10056Data, 10056, {
  CLAIM: ACT10056_MSG.CLAIM,
  SCORE: ACT10056_MSG.PROGRESS,
  GAP: ACT10056_MSG.GAP,
}) {
  /** From this time (ms) score tips are held back five minutes; 0 = never. */
  oldTime = 0;

  override registerPushMsg(): void {
    super.registerPushMsg();
    socket.addListener(ACT10056_MSG.SETTLE_PUSH, this.rankingPromoteSettleInfoPush, this);
  }

  get or(): number {
    return num(this.data?.or);
  }
  get r(): number {
    return num(this.data?.r);
  }
  get lastSc(): number {
    return num(this.data?.lastSc);
  }
  get fName(): string {
    return text(this.data?.fName);
  }
  get day(): number {
    return num(this.data?.day);
  }
  /** Progress by milestone id. */
  get m(): Record<string, RaceProgress> {
    return rec(this.data?.m) as Record<string, RaceProgress>;
  }

  /** Hidden while the template has no entry for the day. */
  override get isHide(): boolean {
    if (!this.isExist) return true;
    const { entries } = split10056Param(this.data?.atmp?.otherParam);
    return !entries[this.day - 1];
  }

  override getIconImg(): string | undefined {
    const icons = text(this.data?.atmp?.icon);
    return icons === "" ? undefined : dayEntry(icons, ",", this.day);
  }

  @computed get systemRed(): boolean {
    if (!this.data || num(this.data.actState) === ENDED) return false;
    return themeSystemRed(10056, this.day, () => !!this.root.equip?.strengthModel?.reddot);
  }

  @computed override get reddotNum(): number {
    const ready = Object.values(this.m).some((p) => isRec(p) && num(p.f) !== 0 && num(p.r) === 0);
    return ready || this.systemRed ? 1 : 0;
  }

  /** A refresh that changes the day tells the windows to redraw for the new theme. */
  override update(obj: LooseRec): void {
    const changed = obj.day !== undefined && num(obj.day) !== this.day;
    super.update(obj);
    if (changed) engine.stage.event(ACT10056_UP_DAY);
  }

  protected takeClaimed(reply: LooseRec): void {
    this.mergeProgress(reply.mi);
  }

  async rankActivitySettleInfoReq(): Promise<void> {
    const reply = await this.ask(ACT10056_MSG.SETTLE, "settlement not loaded");
    if (reply) this.settled(reply);
  }

  async rankLookReq(): Promise<void> {
    const reply = await this.ask(ACT10056_MSG.LOOK, "rank look refused");
    if (!reply) return;
    this.mergeAll(reply);
    if (reply.msc !== undefined) this.setScore(num(reply.msc));
  }

  /** Milestone progress changed: the daily race's score push carries progress, not the score. */
  override rankActivityScoreChangePush(msg: Message): void {
    const body = msg?.body as LooseRec | null;
    if (body) this.mergeProgress(body.udm);
  }

  /** The gap push also carries the score; a zero in either leaves the one held. */
  override scoreChangePush(msg: Message): void {
    const body = msg?.body as LooseRec | null;
    if (!body) return;
    if (num(body.dsc) !== 0) this.setDsc(num(body.dsc));
    if (num(body.v) !== 0) this.setScore(num(body.v));
    void this.rankLookReq();
  }

  rankingPromoteSettleInfoPush(msg: Message): void {
    const body = msg?.body as LooseRec | null;
    if (body && typeof body === "object") this.settled(body);
  }

  @action
  private setScore(v: number): void {
    if (this.data) this.data.s = v;
  }

  private settled(body: LooseRec): void {
    this.mergeAll(body);
    if (num(body.time) > 0) go(ACT10056_RESULT);
  }

  @action
  private mergeProgress(changed: unknown): void {
    if (!this.data || !isRec(changed)) return;
    this.data.m = { ...this.m, ...changed };
  }

  @action
  private mergeAll(body: LooseRec): void {
    if (this.data) addingMerge(this.data, body);
  }
}
