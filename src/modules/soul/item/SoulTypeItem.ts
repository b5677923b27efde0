import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SoulViewModel } from "../SoulViewModel.ts";
import { SOUL_QUALITY_COLOUR } from "./soulQualityColour.ts";

/** A soul of the soul page's list: its icon, selection and fight marks, name and red dot. */
export class SoulTypeItem extends ItemRender {
  /** Draws the row's soul against the selected soul; the page's list runs it as it fills the cell. */
  refresh(): void {
    const row = this.dataSource as ConfigRow | undefined;
    const vm = SoulViewModel.Inst();
    const m = vm.model;
    if (!row || !m) return;
    const id = Number(row.id);
    const selected = id === vm.curSelSoulId;
    (this.getChildByName("img_icon") as Image).skin = `soul/${row.icon}`;
    (this.getChildByName("img_sel") as Image).visible = selected;
    (this.getChildByName("img_fight") as Image).visible = m.judeIsFightBySoulId(id);
    const name = this.getChildByName("lab_name") as Label;
    name.text = String(row.name ?? "");
    name.color = selected ? "#FFFFFF" : (SOUL_QUALITY_COLOUR[Number(row.quality)] ?? "#B7C8DC");
    this.getOrAddComponent(Reddot).listener = () => vm.judeHasRedBySoulId(id);
  }
}
