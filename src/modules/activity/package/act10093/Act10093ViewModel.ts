import { action, computed } from "mobx";
import { list, num, text } from "../../../../core/Reader.ts";
import { HangupConfig } from "../../../../data/HangupConfig.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10093Model } from "./Act10093Model.ts";
import { ButtonState, RowState } from "./orderLadder.ts";

export const TRIALS_PAGE = 91097;
export const TRIALS_SENIOR = 91098;
/** The main button's label by its state: claim, buy the senior row, go on clearing chapters. */
export const ORDER_BUTTON_TEXT: Readonly<Record<number, number>> = { 1: 17302, 2: 17303, 3: 17304 };

export class Act10093ViewModel extends BaseActivityViewModel<Act10093Model> {
  static override NAME = "Act10093ViewModel";
  readonly activityId = 10093;

  getModel(): Act10093Model | undefined {
    return activityStore()?.getModel(10093);
  }

  @computed get modelData() {
    return this.getModel()?.data ?? null;
  }

  /** The shown tier's senior row is bought. */
  @computed get st(): boolean {
    const m = this.getModel();
    return !!m && m.isBought(m.curt);
  }

  /** The shown tier's main button. */
  get buttonState(): number {
    const m = this.getModel();
    return m ? m.getCurButtonState(m.curt) : ButtonState.BUY;
  }

  /** Opening shows the first tier with something to claim, else the hall's tier, else the first. */
  @action
  chooseTierOnOpen(): void {
    const m = this.getModel();
    if (!m) return;
    const tiers = m.tiers;
    const claimable = tiers.find((t) => m.getCurButtonState(t) === ButtonState.CLAIM);
    const tier = claimable ?? (m.tabNum > 0 ? m.tabNum : tiers[0]);
    if (tier !== undefined) this.showTier(tier);
  }

  @action
  showTier(tier: number): void {
    const m = this.getModel();
    if (!m || !(tier > 0)) return;
    m.curt = tier;
    m.tabNum = tier;
  }

  /** Leaving keeps the shown tier for the hall and stops forcing the new tier's tab. */
  @action
  leavePage(): void {
    const m = this.getModel();
    if (!m) return;
    if (m.curt > 0) m.tabNum = m.curt;
    if (m.data) m.data.nt = 0;
  }

  /** The row to scroll to: the first normal reward to claim, else the first row not reached, else the top. */
  scrollIndex(): number {
    const rows = this.getModel()?.getlistAwardData() ?? [];
    const claim = rows.findIndex((r) => r.norState === RowState.CLAIMABLE);
    if (claim >= 0) return claim;
    const short = rows.findIndex((r) => !r.isMeetConfCond);
    return Math.max(0, short);
  }

  /** Claims the shown tier, remembering the open tiers first. */
  claimShown(): void {
    const m = this.getModel();
    if (!m || m.pending || !(m.curt > 0)) return;
    m.isLockNum = list(m.data?.t).map(Number);
    m.tabNum = m.curt;
    void m.REQ_TRIALS_ORDER_RECEIVE(m.curt);
  }

  /** The last cleared chapter's name: the current one once it is the last, none (0) on the first. */
  get chapterName(): string {
    const cid = num(this.getModel()?.root?.hangup?.chapterdata?.cid);
    const row = HangupConfig.getChapter(cid);
    if (num(row?.next) === -1) return text(row?.name);
    const before = HangupConfig.getChapter(cid - 1);
    return before ? text(before.name) : "0";
  }
}
