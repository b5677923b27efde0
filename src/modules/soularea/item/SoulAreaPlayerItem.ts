/*
 * Draws one row of the fight window's player list from plain row data. A tap sends
 * UNIT_CLICK_UPDATE with the row's fid, which SoulAreaFightView listens for while it is open.
 */
import { i18n } from "../../../core/i18n.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** A row of the other players on the map. */
export interface SoulAreaPlayerRow {
  fid: number;
  ne: string;
  isown: boolean;
  selected: boolean;
}

/** One player row; a tap makes that player the target. */
export class SoulAreaPlayerItem extends ItemRender {
  declare img_sel: Image;
  declare lab_name: Label;
  declare lab_own: Label;

  constructor() {
    super();
    this.loadUI("soularea/SoulAreaPlayerItem");
    this.on("click", this, () => {
      const r = this.dataSource as SoulAreaPlayerRow | null;
      if (r) engine.stage.event("UNIT_CLICK_UPDATE", [r.fid]);
    });
  }

  override dataChanged(): void {
    const r = this.dataSource as SoulAreaPlayerRow | null;
    if (!r) return;
    this.lab_name.text = r.ne;
    // Emptied for a player who is not the owner, so an item bound to a new row does not keep the
    // previous row's mark.
    this.lab_own.text = r.isown ? i18n(7420) : "";
    this.img_sel.visible = r.selected;
  }
}
