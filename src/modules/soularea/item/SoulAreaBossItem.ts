import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** A row of the fight window's targets: a boss position or a kind of box. */
export interface SoulAreaTargetRow {
  fid: number;
  type: number;
  layer: number;
  pos: number;
  bossid: number;
  ne: string;
  lv: number;
  /** Cool-down left, milliseconds. */
  rcd: number;
  /** The row can be taken now (its label green). */
  ok: boolean;
  selected: boolean;
}

/** One target row; a tap is handed to the fight window. */
export class SoulAreaBossItem extends ItemRender {
  declare img_sel: Image;
  declare lab_name: Label;
  declare lab_cd: Label;

  constructor() {
    super();
    this.loadUI("soularea/SoulAreaBossItem");
    this.on("click", this, () => engine.stage.event("SOUL_AREA_TARGET_CLICK", [this.dataSource]));
  }

  override dataChanged(): void {
    const r = this.dataSource as SoulAreaTargetRow | null;
    if (!r) return;
    this.lab_name.text = r.type === 1 ? `Lv.${r.lv} ${r.ne}` : r.ne;
    this.lab_name.color = r.selected ? "#FFD24A" : "#B7C8DC";
    this.img_sel.visible = r.selected;
    this.lab_cd.text = num(r.rcd) > 0 ? TimeUtil.formatByType(r.rcd, 1) : i18n(14211);
    this.lab_cd.color = r.ok ? "#63B680" : "#fd3f3f";
  }
}
