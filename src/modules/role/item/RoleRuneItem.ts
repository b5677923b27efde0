import { ItemHelper } from "../../../common/ItemHelper.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** A worn rune of another player: `rpos` its position, `selected` 1 for the chosen one. */
export interface RoleRuneData {
  rindex: number;
  rlv: number;
  rid: number;
  rpos: number;
  selected: number;
}

export const OTHER_INFO_RINE_REFRESH = "OTHER_INFO_RINE_REFRESH";

/** One rune cell: its icon, its level and a mark while chosen; a tap chooses it. */
export class RoleRuneItem extends ItemRender {
  declare img_icon: Image;
  declare lab_level: Label;
  declare img_select: Image;

  constructor() {
    super();
    this.loadUI("role/RoleRuneItem");
  }

  override init(): void {
    this.on("click", this, () => {
      const d = this.dataSource as RoleRuneData | undefined;
      if (d) engine.stage.event(OTHER_INFO_RINE_REFRESH, d.rpos);
    });
  }

  override dataChanged(): void {
    const d = this.dataSource as RoleRuneData | undefined;
    this.visible = !!d;
    if (!d) return;
    const row = ItemConfig.Inst().getFuWenData(d.rid);
    this.img_icon.skin = row ? ItemHelper.getIconUrl(row) : "";
    this.lab_level.text = String(d.rlv);
    this.img_select.visible = d.selected === 1;
  }
}
