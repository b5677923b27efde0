/*
 * Shows one recipe cost as an icon with an owned/needed text. The cell's data is a pair, `k` the
 * item id and `v` the needed amount. Icon and text are refreshed by separate methods, because the
 * held count can change while the pair stays the same.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";

const SHORT = "#F86A71";
const ENOUGH = "#F0F0F0";

/** "owned/needed" of a cost, the owned count in counting units, red while short. */
export function costText(owned: number, need: number): { text: string; color: string } {
  // The colour compares the raw numbers, not the shortened text: 4 of 5 is red, 5 of 5 is not.
  // Only the owned side is shortened.
  return { text: `${NumberUnit.formatCount(owned)}/${need}`, color: owned < need ? SHORT : ENOUGH };
}

/** One cost of a compound recipe: the item's icon and its owned and needed counts. */
export class BagCompoundIconItem extends ItemRender {
  declare icon: CommIcon;
  declare lab_num: Label;

  constructor() {
    super();
    this.loadUI("bag/BagCompoundIconItem");
  }

  private get pair(): { k: number; v: number } | undefined {
    return (this.dataSource ?? undefined) as { k: number; v: number } | undefined;
  }

  override dataChanged(): void {
    const p = this.pair;
    const data = p ? ItemConfig.Inst().getData(p.k) : undefined;
    this.icon.dataSource = data ? { itemData: data } : null;
  }

  @observer
  updateNum(): void {
    const p = this.pair;
    // A cell without a pair clears its text, so no earlier cost stays visible.
    if (!p) {
      this.lab_num.text = "";
      return;
    }
    const c = costText(ItemConfig.Inst().getCount(p.k), num(p.v));
    this.lab_num.text = c.text;
    this.lab_num.color = c.color;
  }
}
