import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { GuildHunterRankDetailRow } from "../GuildHunterViewModel.ts";

/** A rank of a band: its number, its holder and points; every other row on a band. */
export class GuildHunterRankDetailItem extends ItemRender {
  declare img_bg: Image;
  declare lab_rank: Label;
  declare lab_name: Label;
  declare lab_score: Label;

  constructor() {
    super();
    this.loadUI("guildhunter/GuildHunterRankDetailItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as GuildHunterRankDetailRow | undefined;
    if (!r || !this.lab_rank) return;
    this.img_bg.visible = r.index % 2 === 1;
    this.lab_rank.text = String(r.rank);
    this.lab_name.text = r.name;
    this.lab_score.text = r.score;
  }
}
