/*
 * Draws one enemy of the battle HUD's list from the record set as its data source. Nothing is
 * observed here, so after a new pick the list must be filled again for the selection mark to move.
 */
import { num } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { type EnemyRow, LordViewModel } from "../LordViewModel.ts";

/** A row of the battle HUD's enemy list: name, health when known, threat flag and the selection. */
export class LordSelectItem extends ItemRender {
  declare bg: Image;
  declare lb: Label;
  declare pg: ProgressBar;
  declare pglb: Label;
  declare flag: Image;
  declare selectbg: Image;

  constructor() {
    super();
    this.loadUI("lord/LordSelectItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as EnemyRow | undefined;
    // Without a record or a bound label the row stays as it is.
    if (!r || !this.lb) return;
    this.bg.visible = r.index % 2 === 0;
    this.lb.text = r.ne;
    const hasBlood = r.blood !== undefined;
    this.pg.visible = hasBlood;
    this.pglb.visible = hasBlood;
    // The bar takes the raw share and the label rounds it to per cent: 0.456 prints "46%".
    if (hasBlood) this.pg.value = num(r.blood);
    this.pglb.text = hasBlood ? `${Math.round(num(r.blood) * 100)}%` : "";
    this.flag.visible = !!r.flagskin;
    this.flag.skin = r.flagskin;
    this.selectbg.visible = r.fid === LordViewModel.Inst().SELECT_FID;
  }
}
