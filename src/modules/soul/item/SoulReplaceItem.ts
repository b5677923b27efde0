/*
 * Shows one entry of the replacement list from three sources: the entry's config row gives icon,
 * name and colour, its equipVo the level, and the model the attributes by uid. Without an entry or
 * a model, draw returns early and the cell keeps what it last showed.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { type SoulReplaceData, SoulViewModel } from "../SoulViewModel.ts";

/** A replacement entry: the item's icon, name and level, its first two attributes, power and wear or take-off button. */
export class SoulReplaceItem extends ItemRender {
  /** The wear or take-off button. */
  get btnOp(): Button {
    return this.getChildByName("btn_op") as Button;
  }

  @observer
  draw(): void {
    const e = this.dataSource as SoulReplaceData | undefined;
    const m = SoulViewModel.Inst().model;
    if (!e || !m) return;
    (this.getChildByName("icon") as CommIcon).dataSource = {
      itemData: e.confData as never,
      hideCount: true,
      isClick: false,
    };
    const name = this.getChildByName("lab_name") as Label;
    name.text = `${text(e.confData.name)}Lv.${num(e.equipVo.strength)}`;
    name.color = ColorHelper.getHexColorByQuality(e.confData.quality);
    const attrs = m.getEquipAttrByUid2(e.uid);
    // The index is also part of the label's name. With one attribute, lab_attr0 is filled and
    // lab_attr1 hidden; a third attribute or later has no label and is not shown.
    for (const i of [0, 1]) {
      const lab = this.getChildByName(`lab_attr${i}`) as Label;
      const a = attrs[i];
      lab.visible = !!a;
      if (a) {
        const d = FightDataConfig.Inst().getAttributeDesc({ k: a.k, v: a.v });
        lab.text = `${d.k}+${d.v}`;
      }
    }
    (this.getChildByName("lab_power") as Label).text = i18n(14133, e.power);
    // An opType of -1 takes text 14134, every other value 14135.
    this.btnOp.label = i18n(e.opType === -1 ? 14134 : 14135);
  }
}
