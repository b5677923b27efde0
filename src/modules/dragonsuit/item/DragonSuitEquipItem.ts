import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { SuitsViewModel } from "../../goddemonsuit/SuitsViewModel.ts";
import { type DragonSlotData, pieceIcon } from "../DragonSuitViewModel.ts";

/** A dragon piece slot: its picture, a lock while inactive, its level above 0, a red dot. */
export class DragonSuitEquipItem extends ItemRender {
  declare iconImg: Image;
  declare lockImg: Node;
  declare lvLb: Label;
  declare redImg: Node;

  constructor() {
    super();
    this.loadUI("dragonsuit/DragonSuitEquipItem");
  }

  override init(): void {
    this.mouseEnabled = true;
    this.on("click", this, () => {
      const d = this.dataSource as DragonSlotData | undefined;
      if (d) SuitsViewModel.Inst().selEquipId = d.baseCfgId;
    });
  }

  @observer
  draw(): void {
    const d = this.dataSource as DragonSlotData | undefined;
    if (!d) return;
    this.iconImg.skin = pieceIcon(d.baseCfgId, d.equipLv);
    this.lockImg.visible = d.equipLv <= 0;
    this.lvLb.visible = d.equipLv > 0;
    // The level font draws "j" as its level mark; the stand-in font has no such glyph.
    this.lvLb.text = i18n(629, d.equipLv);
    this.redImg.visible = d.redVisible;
  }
}
