import type { CommIcon } from "../../../common/CommIcon.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { PotionsViewModel } from "../PotionsViewModel.ts";

/** A pill of the selected potion type: its icon with the owned count, name, uses and what they gave. */
export class PotionsExpendItem extends ItemRender {
  /** Draws the row's pill; the page's list runs it as it fills the cell. */
  refresh(): void {
    const row = this.dataSource as ConfigRow | undefined;
    if (!row) return;
    const vm = PotionsViewModel.Inst();
    const id = Number(row.cost);
    const uses = vm.uses(row);
    (this.getChildByName("icon") as CommIcon).dataSource = {
      itemData: ItemConfig.Inst().getData(id) ?? { id },
      count: ItemConfig.Inst().getCount(id),
      showCount: true,
    };
    (this.getChildByName("lab_name") as Label).text = String(ItemConfig.Inst().getData(id)?.name ?? id);
    const usesLine = this.getChildByName("html_uses") as HTMLDivElement;
    usesLine.style.fontSize = 22;
    usesLine.innerHTML = i18n(816, uses < vm.limit ? "#63B680" : "#FD3F3F", uses, vm.limit);
    const p = StringUtil.str2kv1(text(row.attribute));
    const d = FightDataConfig.Inst().getAttributeDesc({ k: p.k, v: p.v * uses });
    (this.getChildByName("lab_attr") as Label).text = i18n(817, d.k, d.v);
  }
}
