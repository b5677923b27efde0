/*
 * Splits one data object in two: the icon gets everything but the count, and the count becomes the
 * needed amount, set against what the player owns. updateNum reads the data source afresh, so it
 * can be called alone when just the owned count has changed.
 */
import { NumberUnit } from "../core/NumberUnit.ts";
import { num } from "../core/Reader.ts";
import { regClass } from "../libs/engine/index.ts";
import type { IconData } from "./CommIcon.ts";
import { itemServices } from "./ItemServices.ts";
import { CommIcon2UI } from "./ui/CommIcon2UI.ts";

export const COST_LACK_COLOR = "#C64F53";
export const COST_ENOUGH_COLOR = "#63B680";

/** A cost: the item icon, then the owned count, a slash and the needed count under it. */
export class CommIcon2 extends CommIcon2UI {
  override dataChanged(): void {
    const d = this.dataSource as IconData | null;
    if (!d || typeof d !== "object" || !d.itemData) return;
    // Without this the icon would be handed the needed count as its own; the source object itself
    // is not changed.
    const { count: _count, ...rest } = d;
    this.iconItem.dataSource = rest;
    this.updateNum();
  }

  updateNum(): void {
    const d = this.dataSource as IconData | null;
    if (!d?.itemData) return;
    const need = num(d.count);
    const have = itemServices.getCount(Number(d.itemData.id)) || 0;
    this.numLb1.text = NumberUnit.formatCount(have);
    // Owning exactly the needed count is enough: with 5 needed, 5 is enough and 4 is lacking.
    this.numLb1.color = have < need ? COST_LACK_COLOR : COST_ENOUGH_COLOR;
    this.numLb2.text = `/${NumberUnit.formatCount(need)}`;
  }
}

export function registerCommIcon2(): void {
  regClass("common/CommIcon2", CommIcon2);
}
