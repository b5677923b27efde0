import type { CommIcon } from "../../../common/CommIcon.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { type SoulEquipPosData, SoulViewModel } from "../SoulViewModel.ts";
import { SOUL_QUALITY_COLOUR } from "./soulQualityColour.ts";

/** One of the selected soul's five positions: the worn item with its name and level, or the empty mark and what fits. */
export class SoulPosiItem extends ItemRender {
  /** Draws the position's record; the soul page runs it as it draws. */
  refresh(p: SoulEquipPosData): void {
    const m = SoulViewModel.Inst().model;
    if (!m) return;
    const icon = this.getChildByName("icon") as CommIcon;
    icon.visible = p.uid !== undefined;
    (this.getChildByName("img_add") as Image).visible = p.uid === undefined;
    const name = this.getChildByName("lab_name") as Label;
    const lv = this.getChildByName("lab_lv") as Label;
    if (p.uid !== undefined && p.equipConf) {
      icon.dataSource = { itemData: p.equipConf as never, hideCount: true, isClick: false };
      name.text = String(p.equipConf.name ?? "");
      name.color = SOUL_QUALITY_COLOUR[Number(p.equipConf.quality)] ?? "#B7C8DC";
      lv.text = `+${p.strLv}`;
    } else {
      name.text = `${ItemConfig.Inst().getQualityName(p.minQua)} ${m.conf.getEquipPosiNameByPosi(p.posi)}`;
      name.color = SOUL_QUALITY_COLOUR[p.minQua] ?? "#B7C8DC";
      lv.text = "";
    }
    this.getOrAddComponent(Reddot).listener = () => p.sumRed;
  }
}
