import { action, computed, observable } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num, text } from "../../../../core/Reader.ts";
import { HangupConfig } from "../../../../data/HangupConfig.ts";
import { go } from "../../../../libs/velk/go.ts";
import { ActivityEntranceConfig } from "../../ActivityEntranceConfig.ts";
import { addingMerge } from "../../addingMerge.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";
import { Act10093Data } from "./Act10093Data.ts";
import {
  allClaimed,
  ButtonState,
  buttonState,
  type OrderParams,
  type OrderRowData,
  orderParams,
  orderRows,
  RowState,
  rowStates,
  seniorSum,
  showObtained,
} from "./orderLadder.ts";

export const TRIALS_ORDER_RECEIVE = 5825;
const ACTIVITY_ID = 10093;
/** The activity hall, which holds the order's page and its tier tabs. */
const ACTIVITY_HALL = 91065;

/** Activity 10093, the trials order: tiers of chapter ladders, each with a senior row bought apart. */
export class Act10093Model extends activityModel(Act10093Data) {
  /** The tier the page shows; -1 until one is chosen. */
  @observable accessor curt = -1;
  /** The tier last chosen in the activity hall; the hall and the order's windows write it (0: none). */
  @observable accessor tabNum = 0;
  /** The unlocked tiers as they stood before a claim; the page writes it just before it claims. */
  isLockNum: number[] = [];
  /** Scroll hints of the page: the first unmet row and the first claimable row; -1 while unset. */
  notAchieveIdx = -1;
  canReceIdx = -1;
  private readonly gate = new RequestGate();

  get pending(): boolean {
    return this.gate.pending;
  }

  /** The unlocked tiers, first one first. */
  @computed get tiers(): number[] {
    return list(this.data?.t).map(Number);
  }

  /** Chapters passed: the current chapter counts once it is the last one. */
  get passedChapters(): number {
    const cid = num(this.root?.hangup?.chapterdata?.cid);
    return num(HangupConfig.getChapter(cid)?.next) === -1 ? cid : cid - 1;
  }

  isBought(tier: number): boolean {
    return list(this.data?.st).some((t) => Number(t) === Number(tier));
  }

  private tierRows(tier: number) {
    const temps = this.data?.temps;
    return orderRows(isRec(temps) ? temps[String(tier)] : undefined);
  }

  private states(tier: number, bought = this.isBought(tier)): OrderRowData[] {
    const r1 = rec(this.data?.r1)[String(tier)];
    const r2 = rec(this.data?.r2)[String(tier)];
    return rowStates(this.tierRows(tier), this.passedChapters, bought, r1, r2);
  }

  /** The rows of the shown tier; the hall's choice decides the tier when there is one. */
  @action
  getlistAwardData(): OrderRowData[] {
    if (this.tabNum > 0) this.curt = this.tabNum;
    else if (!(this.curt > 0)) this.curt = this.tiers[0] ?? -1;
    return this.states(this.curt);
  }

  /** The row states of a tier (or of the shown one), noting the page's scroll hints while unset. */
  @action
  listData2(tier?: number): Pick<OrderRowData, "norState" | "seniorState">[] {
    if (!this.tiers.includes(this.curt)) this.curt = this.tiers[0] ?? -1;
    const rows = this.states(tier ?? this.curt);
    rows.forEach((r, i) => {
      if (this.notAchieveIdx < 0 && !r.isMeetConfCond) this.notAchieveIdx = i;
      if (this.canReceIdx < 0 && r.norState === RowState.CLAIMABLE) this.canReceIdx = i;
    });
    return rows.map(({ norState, seniorState }) => ({ norState, seniorState }));
  }

  /** The main button of a tier; without a tier, of the shown tier counted as not bought. */
  getCurButtonState(tier?: number): number {
    // Before the page has chosen a tier, the shown one is the first unlocked (as `listData2` picks it).
    const t = tier ?? (this.tiers.includes(this.curt) ? this.curt : (this.tiers[0] ?? -1));
    const bought = tier === undefined ? false : this.isBought(t);
    return buttonState(this.states(t, bought), bought);
  }

  getRed(tier: number): boolean {
    return this.getCurButtonState(tier) === ButtonState.CLAIM;
  }

  @computed override get reddotNum(): number {
    if (!this.data) return 0;
    const tiers = this.tiers;
    if (tiers.length > 1) return tiers.some((t) => this.getRed(t)) ? 1 : 0;
    const t = this.curt > 0 ? this.curt : tiers[0];
    return t !== undefined && this.getRed(t) ? 1 : 0;
  }

  /** Every row of every tier is claimed on both tracks. */
  getJudeReceAllAward(): boolean {
    const temps = this.data?.temps;
    if (!isRec(temps)) return false;
    const r1 = rec(this.data?.r1);
    const r2 = rec(this.data?.r2);
    return Object.keys(temps).every((tier) => allClaimed(this.tierRows(Number(tier)), r1[tier], r2[tier]));
  }

  override isActVisible(): boolean {
    return super.isActVisible() && !this.getJudeReceAllAward();
  }

  get seniorAward(): ItemPair[] {
    return seniorSum(this.tierRows(this.curt));
  }

  @computed get meetSeniorAward(): ItemPair[] {
    const reached = this.passedChapters;
    return seniorSum(this.tierRows(this.curt).filter((r) => reached >= r.cd));
  }

  private params(tier: number): OrderParams {
    return orderParams(text(this.data?.atmp?.otherParam).split("|")[tier - 1]);
  }

  getRechargeId(): string {
    return this.params(this.curt).rechargeId;
  }

  getOriPrice(): number {
    return this.params(this.curt).oriPrice;
  }

  getPriceBei(): number {
    return this.params(this.curt).priceBei;
  }

  /** The showcase of the tier chosen in the hall; of the shown tier before the hall has chosen one. */
  getBigAwardIdArr(): number[] {
    return this.params(this.tabNum > 0 ? this.tabNum : this.curt).showIds;
  }

  getCcurPrice(): number {
    return num(rec(this.data?.price)[String(this.curt)]);
  }

  /** Every merge keeps the fields it brings, those the first record lacked included. */
  override customUpdate(obj: LooseRec): void {
    if (this.data) addingMerge(this.data, obj);
  }

  /** A refresh shows the rewards it brings. */
  override update(obj: LooseRec): void {
    super.update(obj);
    showObtained(obj?.ob);
  }

  /** Claims everything claimable of a tier; a tier that this opens rebuilds the hall's tabs. */
  async REQ_TRIALS_ORDER_RECEIVE(tier: number): Promise<boolean> {
    const reply = await this.gate.run(TRIALS_ORDER_RECEIVE, () =>
      this.request<LooseRec>(TRIALS_ORDER_RECEIVE, { type: tier }),
    );
    if (!reply) return false;
    this.afterClaim(reply);
    showObtained(reply.ob);
    return true;
  }

  @action
  private afterClaim(reply: LooseRec): void {
    const nt = num(reply.nt);
    if (this.data) this.data.nt = Math.max(nt, 0);
    const t = list(reply.t).map(Number);
    if (t.length > 0 && (t.length > this.isLockNum.length || num(this.data?.nt) > 0)) {
      this.curt = t[0]!;
      const config = ActivityEntranceConfig.Inst();
      const eid = config.getActEntrance(ACTIVITY_ID);
      const row = eid === undefined ? undefined : config.getEnreanceDataMsg(eid);
      if (row) go(ACTIVITY_HALL, { data: row });
    }
  }
}

function rec(v: unknown): Record<string, unknown> {
  return isRec(v) ? v : {};
}
