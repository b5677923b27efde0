import { observable } from "mobx";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10101Model } from "./Act10101Model.ts";

/** What the pool lottery's windows read of activity 10101, and the choice being made. */
export class Act10101ViewModel extends BaseActivityViewModel<Act10101Model> {
  static override NAME = "Act10101ViewModel";
  /** Pool id to the item ids chosen in the dialog. */
  selRewardItemMap: Record<number, number[]> = {};
  /** Flips on every change of the choice, so that its readers redraw. */
  @observable accessor selRewardUpdateFlag = false;

  getModel(): Act10101Model | undefined {
    return activityStore()?.getModel(10101);
  }

  hasSelRewardItem(poolId: number, itemId: number): boolean {
    void this.selRewardUpdateFlag;
    return (this.selRewardItemMap[poolId] ?? []).includes(itemId);
  }

  addSelRewardItem(poolId: number, itemId: number): void {
    const items = (this.selRewardItemMap[poolId] ??= []);
    if (items.includes(itemId)) return;
    items.push(itemId);
    this.selRewardUpdateFlag = !this.selRewardUpdateFlag;
  }

  removeSelRewardItem(poolId: number, itemId: number): void {
    const items = this.selRewardItemMap[poolId];
    const at = items?.indexOf(itemId) ?? -1;
    if (!items || at < 0) return;
    items.splice(at, 1);
    this.selRewardUpdateFlag = !this.selRewardUpdateFlag;
  }

  /** Empties every pool's choice without flipping the flag. */
  clearSelRewardItems(): void {
    for (const k of Object.keys(this.selRewardItemMap)) this.selRewardItemMap[Number(k)] = [];
  }

  getSelRewardNum(poolId: number): number {
    return this.getSelRewardItems(poolId).length;
  }

  getSelRewardItems(poolId: number): number[] {
    void this.selRewardUpdateFlag;
    return this.selRewardItemMap[poolId] ?? [];
  }
}
