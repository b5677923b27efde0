import { numText } from "../../../core/NumberUnit.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { type RankRow, rankMedal } from "../teamMapFocus.ts";

/** A row of a boss's damage ranking: the medal of the first three or the place, the name and the damage. */
export class StrengthRankItem extends ItemRender {
  declare img_medal: Image;
  declare lab_rank: Label;
  declare lab_name: Label;
  declare lab_hurt: Label;

  constructor() {
    super();
    this.loadUI("chaoticboundary/StrengthRankItem");
  }

  override dataChanged(): void {
    const row = this.dataSource as RankRow | null;
    if (!row) return;
    const medal = rankMedal(row.rank);
    this.img_medal.skin = medal;
    this.img_medal.visible = medal !== "";
    this.lab_rank.visible = medal === "";
    this.lab_rank.text = String(row.rank);
    this.lab_name.text = row.name;
    this.lab_hurt.text = numText(row.hurt);
  }
}
