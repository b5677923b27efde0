import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ItemIdRange } from "../../data/ItemIdRange.ts";

export interface BagItem {
  count: number;
  [key: string]: unknown;
}

export class BagModel extends BaseModel {
  /** Item id to the bag's record of it. */
  @observable accessor itemVos: Record<string, BagItem> = {};

  override init(): void {
    const items = ItemConfig.Inst();
    const { start, end } = ItemIdRange.ITEM;
    items.regLoader(
      start,
      end,
      (id) => items.getItemData(id),
      (id) => this.getCount(id),
    );
  }

  /** A week-card item (use type 3) counts as owned once. */
  getCount(id: number): number {
    if (Number(ItemConfig.Inst().getItemData(id)?.usetype) === 3) return 1;
    return Number(this.itemVos[id]?.count) || 0;
  }
}
