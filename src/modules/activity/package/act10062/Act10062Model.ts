import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, rec } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import type { Message } from "../../../../libs/velk/Message.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { addingMerge } from "../../addingMerge.ts";
import { RequestGate } from "../../RequestGate.ts";
import { themeSystemRed } from "../act10011/raceSystemRed.ts";
import { dayEntry, inSettlementHour, milestoneReady, pairs, type RankPair } from "../act10011/rankRace.ts";
import { rankRaceModel } from "../act10011/rankRaceModel.ts";
import { type LootDrawStore, lootDrawModel } from "../act10012/lootDraw.ts";
import { Act10062Data } from "./Act10062Data.ts";
import {
  countOf,
  type GiftRow,
  gearReady,
  giftRow,
  giftRows,
  isAdvertGift,
  missionReady,
  panicLeft,
  tierReady,
  withStates,
} from "./pushPages.ts";

export const ACT10062_MSG = {
  CLAIM: 2216,
  SETTLE: 2217,
  LOOK: 2218,
  SCORE: 2219,
  GAP: 2220,
  SETTLE_PUSH: 2235,
  DRAW: 2221,
  DRAW_CLAIM: 2222,
  DISCOUNT_BUY: 2223,
  ADVERT_BUY: 7684,
  PANIC_BUY: 2224,
  GEAR_CLAIM: 2225,
  MISSION_PUSH: 2226,
  RECHARGE_CLAIM: 2227,
  COST_CLAIM: 2228,
} as const;
export const ACT10062_RESULT = 91626;
/** The prize dialog of the loot draw: a draw made while it is open spins no wheel. */
export const ACT10062_OBTAIN = 91633;
/** Raised after a discount gift was bought; the discount tab redraws its list. */
export const ACT10062_OFACT10013_BUY = "ACT10062_OFACT10013_BUY";
const ENDED = 2;

/**
 * Activity 10062, the combined event: a daily rank race with a settlement hour at the end of each
 * day, and the pages that help the player score, in one record.
 */
export class Act10062Model
  extends lootDrawModel(rankRaceModel(Act10062Data, 10062, ACT10062_MSG), "ld", ACT10062_OBTAIN)
  implements LootDrawStore
{
  /** The last remaining seconds the server sent, and the local time they arrived. */
  getRsTime = 0;
  getRstDot = 0;
  /** The discount tab was opened in this run of the game. */
  @observable accessor act10013Red = false;
  /** The panic-buy tab was opened in this run of the game. */
  @observable accessor act10014Red = false;
  private readonly gates = new Map<number, RequestGate>();

  override registerPushMsg(): void {
    super.registerPushMsg();
    socket.addListener(ACT10062_MSG.SETTLE_PUSH, this.rankingPromoteSettleInfoPush, this);
    socket.addListener(ACT10062_MSG.MISSION_PUSH, this.cumulativeRechargePush, this);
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
    const terms = [
      () => this.rankRed,
      () => this.drawRed > 0,
      () => this.giftRedOfAct10013 > 0,
      () => this.giftRed > 0,
      () => this.taskRed > 0,
      () => this.taskRedTypeA10016 > 0,
      () => this.taskRedTypeA10017 > 0,
    ];
    return terms.some((t) => t()) ? 1 : 0;
  }

  /** The first-login red dot shows only while the panic gift can still be bought. */
  @computed override get firstLoginReddot(): boolean {
    const d = this.data;
    return !!d && num(d.dred) !== 0 && panicLeft(this.pg, d.phb, d.sbt);
  }

  // The loot draw.

  get ls(): number {
    return num(this.data?.ls);
  }
  get drawScore(): number {
    return this.ls;
  }
  get lr(): LooseRec {
    return rec(this.data?.lr);
  }
  get lhr(): number[] {
    return list(this.data?.lhr).map(num);
  }
  get lRank(): unknown[] {
    return list(this.data?.lRank);
  }

  /** A reached tier is not claimed yet. */
  @computed get drawRed(): number {
    return tierReady(this.data?.lr, this.data?.lhr, this.data?.ls) ? 1 : 0;
  }

  /** One draw (`ten` 0) or ten (`ten` 1); one draw pending at a time, the prize dialog's included. */
  async lootDrawReq(ten: 0 | 1): Promise<void> {
    const reply = await this.once(ACT10062_MSG.DRAW, { ten });
    if (reply) this.lootDrawRes(reply);
  }

  /** Claims the reached tiers; the server decides which. */
  async lootObtainRewardReq(): Promise<void> {
    const reply = await this.once(ACT10062_MSG.DRAW_CLAIM);
    if (reply) this.takeAll(reply);
  }

  // The discount gifts and the panic buy.

  /** Own purchases of the discount gifts. */
  get hb(): LooseRec {
    return rec(this.data?.dhb);
  }
  get dg(): GiftRow[] {
    return giftRows(this.data?.dg);
  }
  get pg(): GiftRow | undefined {
    return giftRow(this.data?.pg);
  }

  private holds(p: RankPair | undefined): boolean {
    return !p || ItemHelper.isItemEnough(p.k, p.v, false);
  }

  /** A free gift is on offer and adverts are left to watch. */
  @computed get advRed(): number {
    if (num(this.root.adv?.getChongBangTeHuiRemain()) <= 0) return 0;
    const free = this.dg.find(isAdvertGift);
    if (!free || this.settlementType) return 0;
    return 1;
  }

  @computed get giftRedOfAct10013(): number {
    if (this.act10013Red || this.settlementType) return this.advRed;
    const svip = num(this.root.vip?.svipLevel);
    const hb = this.data?.dhb;
    const buyable = this.dg.some(
      (g) => g.ln - countOf(hb, g.id) > 0 && g.need <= svip && this.holds(g.price[0]),
    );
    return buyable ? 1 : this.advRed;
  }

  @computed get giftRed(): number {
    if (this.act10014Red || this.settlementType) return 0;
    const d = this.data;
    if (!d || num(d.actState) === ENDED || !panicLeft(this.pg, d.phb, d.sbt)) return 0;
    return this.holds(this.pg?.price[0]) ? 1 : 0;
  }

  /** The discount tab was opened: from now on only free gifts light its red dot. */
  @action
  markDiscountSeen(): void {
    this.act10013Red = true;
  }

  @action
  markPanicSeen(): void {
    this.act10014Red = true;
  }

  async discontGiftGuyReq(id: number): Promise<void> {
    await this.buyDiscount(ACT10062_MSG.DISCOUNT_BUY, id);
  }

  /** A free gift, after the advert was watched. */
  async advDiscontGiftGuyReq(id: number): Promise<void> {
    await this.buyDiscount(ACT10062_MSG.ADVERT_BUY, id);
  }

  private async buyDiscount(msgId: number, id: number): Promise<void> {
    const reply = await this.once(msgId, { id }, ACT10062_MSG.DISCOUNT_BUY);
    if (!reply) return;
    this.takeAll(reply);
    engine.stage.event(ACT10062_OFACT10013_BUY);
  }

  async panicGiftGuyReq(id: number): Promise<void> {
    const reply = await this.once(ACT10062_MSG.PANIC_BUY, { id });
    if (reply) this.takeAll(reply);
  }

  // The recharge gears and the missions.

  @computed get taskRed(): number {
    const d = this.data;
    return gearReady(d?.task, d?.rt, d?.obt) ? 1 : 0;
  }
  @computed get taskRedTypeA10016(): number {
    return missionReady(this.data?.cums) ? 1 : 0;
  }
  @computed get taskRedTypeA10017(): number {
    return missionReady(this.data?.coms) ? 1 : 0;
  }

  async singleRechargeRewardReq(gear: number): Promise<void> {
    const reply = await this.once(ACT10062_MSG.GEAR_CLAIM, { gear });
    if (reply) this.takeAll(reply);
  }

  async cumulativeRechargeMissionRewardReq(mid: number): Promise<void> {
    const reply = await this.once(ACT10062_MSG.RECHARGE_CLAIM, { mid });
    if (reply) this.takeMission(reply, "cum", "cums");
  }

  async costTaskMissionRewardReq(mid: number): Promise<void> {
    const reply = await this.once(ACT10062_MSG.COST_CLAIM, { mid });
    if (reply) this.takeMission(reply, "com", "coms");
  }

  /** Mission progress of the cumulative recharge (`cuml`) and of the cost missions (`coml`). */
  @action
  cumulativeRechargePush(m: Message): void {
    const body = m?.body as LooseRec | null;
    const d = this.data;
    if (!body || typeof body !== "object" || !d) return;
    if (Array.isArray(body.cuml)) d.cums = withStates(d.cums, body.cuml);
    if (Array.isArray(body.coml)) d.coms = withStates(d.coms, body.coml);
  }

  @action
  private takeMission(reply: LooseRec, field: "cum" | "com", map: "cums" | "coms"): void {
    const d = this.data;
    const state = reply[field];
    if (d && state && typeof state === "object" && (state as LooseRec).id !== undefined)
      d[map] = withStates(d[map], [state]);
    this.showOb(reply);
  }

  /** The reply's every field onto the record, then its rewards shown. */
  private takeAll(reply: LooseRec): void {
    this.mergeAll(reply);
    this.showOb(reply);
  }

  private showOb(reply: LooseRec): void {
    const ob = pairs(reply.ob);
    if (ob.length > 0) ItemHelper.showItems(ob);
  }

  /** The reply of a spending request, one pending per kind; undefined when refused or already pending. */
  private once(msgId: number, body?: unknown, gate = msgId): Promise<LooseRec | undefined> {
    let g = this.gates.get(gate);
    if (!g) {
      g = new RequestGate();
      this.gates.set(gate, g);
    }
    return g.run(msgId, () => this.request(msgId, body));
  }

  /** Every server body that carries a remaining time restarts the wall-clock countdown from it. */
  override customUpdate(body: LooseRec): void {
    if (body.rs !== undefined && num(body.rs) !== 0) {
      this.getRsTime = num(body.rs);
      this.getRstDot = TimeUtil.getTime();
    }
  }

  /** Follows the wall clock, so a paused or throttled page does not fall behind. */
  @action
  override onFixedUpdate(seconds: number): boolean {
    const d = this.data;
    if (!d || !this.isExist) return false;
    if (num(d.rs) > 0) {
      const elapsed = Math.round((TimeUtil.getTime() - this.getRstDot) / 1000);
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
