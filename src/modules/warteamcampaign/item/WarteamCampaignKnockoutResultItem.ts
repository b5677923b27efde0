/*
 * Paints one placing of a knockout battle from its result row, and hides itself when the row is
 * empty.
 */
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { KnockoutResultRow } from "../view/WarteamCampaignKnockoutResultDialog.ts";

/** A war team's placing in a knockout battle: the placing picture, the name and the score. */
export class WarteamCampaignKnockoutResultItem extends ItemRender {
  declare img_rank: Image;
  declare lab_name: Label;
  declare lab_score: Label;

  constructor() {
    super();
    this.loadUI("warteamcampaign/WarteamCampaignKnockoutResultItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as KnockoutResultRow | null;
    this.visible = !!r;
    if (!r) return;
    // The rank goes straight into the file name, so rank 2 loads img_phb_pm2.png; a rank needs a
    // picture of its number to be shown.
    this.img_rank.skin = `com/scattered/img_phb_pm${r.rank}.png`;
    this.lab_name.text = r.name;
    this.lab_score.text = String(r.score);
  }
}
