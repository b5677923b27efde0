import type { IntPair } from "../../../core/StringUtil.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** An attribute line of the potions' attribute list: its name, ":" and its value. */
export class PotionsAttributeItem extends ItemRender {
  /** Draws the row's attribute pair; the dialog's list runs it as it fills the cell. */
  refresh(): void {
    const p = this.dataSource as IntPair | undefined;
    const lab = this.getChildByName("lab_attr") as Label | null;
    if (!p || !lab) return;
    const d = FightDataConfig.Inst().getAttributeDesc(p);
    lab.text = `${d.k}:${d.v}`;
  }
}
