import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num } from "../../../../core/Reader.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import type { Message } from "../../../../libs/velk/Message.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { addingMerge } from "../../addingMerge.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";
import { Act10011Data } from "./Act10011Data.ts";
import { themeSystemRed } from "./raceSystemRed.ts";
import { milestoneReady, pairs } from "./rankRace.ts";

export const ACT10011_MSG = { CLAIM: 2133, SETTLE: 2132, LOOK: 2183, SCORE: 2184, GAP: 2195 } as const;
export const ACT10011_RESULT = 91196;
const ENDED = 2;

/** Activity 10011, the rank race: one theme for the whole race, milestones claimed one at a time. */
export class Act10011Model extends activityModel(Act10011Data) {
  /** The signed score gap the last gap push carried; 0 = nothing to show. */
  @observable accessor dsc = 0;
  /** The player's own place, the score just above it and the first place's name, from the rank look. */
  @observable accessor or = 0;
  @observable accessor lastSc = 0;
  @observable accessor fName = "";
  private readonly claimGate = new RequestGate();

  override registerPushMsg(): void {
    socket.addListener(ACT10011_MSG.SCORE, this.rankActivityScoreChangePush, this);
    socket.addListener(ACT10011_MSG.GAP, this.scoreChangePush, this);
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
  /** The place the result window shows: the rank look's. */
  get r(): number {
    return this.or;
  }
  get name(): string {
    return String(this.data?.name ?? "");
  }
  get time(): number {
    return num(this.data?.time);
  }

  /** The theme is the race's `parVer`. */
  @computed get systemRed(): boolean {
    if (!this.data || num(this.data.actState) === ENDED) return false;
    return themeSystemRed(10011, num(this.data.parVer), () => !!this.root.equip?.strengthModel?.reddot);
  }

  @computed override get reddotNum(): number {
    return milestoneReady(this.reward, this.data?.hr, this.s) || this.systemRed ? 1 : 0;
  }

  /** Claims the next milestone; the server picks it. One claim at a time. */
  async rankActivityRewardReq(): Promise<void> {
    const reply = await this.claimGate.run(ACT10011_MSG.CLAIM, () => this.request(ACT10011_MSG.CLAIM));
    if (!reply) return;
    this.takeClaimed(reply);
    const ob = pairs(reply.ob);
    if (ob.length > 0) ItemHelper.showItems(ob);
  }

  @action
  private takeClaimed(reply: LooseRec): void {
    if (this.data && Array.isArray(reply.hr)) this.data.hr = reply.hr;
  }

  /** Asks for the settlement and shows it, once the server has answered. */
  async rankActivitySettleInfoReq(): Promise<void> {
    let reply: LooseRec;
    try {
      reply = await this.request(ACT10011_MSG.SETTLE);
    } catch (e) {
      log(Logger.WARN, "10011 settlement not loaded", e);
      return;
    }
    this.mergeAll(reply);
    go(ACT10011_RESULT);
  }

  /** The player's place, the score above and the first place's name. */
  async rankLookReq(): Promise<void> {
    let reply: LooseRec;
    try {
      reply = await this.request(ACT10011_MSG.LOOK);
    } catch (e) {
      log(Logger.WARN, "10011 rank look refused", e);
      return;
    }
    this.takeLook(reply);
  }

  /** Only the rank look's own fields land on the store: a reply key never overwrites a getter. */
  @action
  private takeLook(reply: LooseRec): void {
    if (reply.or !== undefined) this.or = num(reply.or);
    if (reply.lastSc !== undefined) this.lastSc = num(reply.lastSc);
    if (reply.fName !== undefined) this.fName = String(reply.fName ?? "");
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

  @action
  setDsc(v: number): void {
    this.dsc = v;
  }

  @action
  private mergeAll(body: LooseRec): void {
    if (this.data) addingMerge(this.data, body);
  }
}
