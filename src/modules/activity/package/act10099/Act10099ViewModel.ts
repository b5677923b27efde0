/*
 * Splits the one settings string of activity 10099 into typed values for its windows, and holds
 * the reward highlighted in the choice dialog. Getters pick their field by position and read the
 * model afresh on each call. The highlight is shared state: list rows toggle it and the dialog
 * sends it on confirm.
 */
import { action, observable } from "mobx";
import { i18n } from "../../../../core/i18n.ts";
import { num, text } from "../../../../core/Reader.ts";
import { StringUtil } from "../../../../core/StringUtil.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { NumPair } from "../../lottery/lotteryKit.ts";
import type { Act10099Model } from "./Act10099Model.ts";

/** What the chosen-reward lottery's windows read of activity 10099. */
export class Act10099ViewModel extends BaseActivityViewModel<Act10099Model> {
  static override NAME = "Act10099ViewModel";
  /** The reward highlighted in the choice dialog, before it is confirmed. */
  @observable accessor selRewardItem: NumPair | undefined = undefined;

  getModel(): Act10099Model | undefined {
    return activityStore()?.getModel(10099);
  }

  /** Field `n` (from 1) of the settings. */
  private field(n: number): string | undefined {
    // Fields count from 1, so `field(5)` is index 4 of the split. A missing model, missing
    // settings or too few fields give undefined.
    const other = this.getModel()?.data?.atmp?.otherParam;
    return other === undefined ? undefined : text(other).split("|")[n - 1];
  }

  /**
   * Pairs with a zero or non-finite `k` are dropped, so they never reach an icon.
   */
  private pairsOf(n: number): NumPair[] {
    return StringUtil.str2kv(this.field(n), ",", ":").filter((p) => Number.isFinite(p.k) && p.k !== 0);
  }

  /**
   * Undefined means no setting at all, which stays distinct from a limit of 0.
   */
  getCultLimit(): number | undefined {
    const f = this.field(1);
    return f === undefined ? undefined : num(f);
  }

  getJumpId(): number {
    return num(this.field(4));
  }

  getJumpName(): string {
    const f = this.field(3);
    return f === undefined ? "" : i18n(17692, ItemConfig.Inst().getData(num(f))?.name ?? "");
  }

  getShowItems(): NumPair[] {
    return this.pairsOf(5);
  }

  getSelectRewardItems(): NumPair[] {
    return this.pairsOf(6);
  }

  rankTip(): string {
    return text(this.field(2));
  }

  /** Highlights a reward, or clears the highlight when it is the highlighted one. */
  @action
  toggleSelect(p: NumPair | undefined): void {
    // Undefined clears whatever is highlighted, which the dialog relies on when it opens and
    // closes.
    this.selRewardItem = p && this.isSelRewardItem(p.k, p.v) ? undefined : p;
  }

  isSelRewardItem(k: number, v: number): boolean {
    const s = this.selRewardItem;
    // Compared by item and amount, so the same item in another amount is a separate choice.
    return !!s && s.k === k && s.v === v;
  }
}
