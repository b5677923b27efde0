/*
 * Paints one line of the qualify ranking, choosing between a medal and a numbered plate by rank.
 */
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { RankingRow } from "../view/WarteamCampaignQualifyRankDialog.ts";

/** A ranking row: the medal for the first three, else the number on a plate; the name and the score. */
export class WarteamCampaignQualifyRankItem extends ItemRender {
  declare img_medal: Image;
  declare img_plate: Image;
  declare lab_rank: Label;
  declare lab_name: Label;
  declare lab_score: Label;

  constructor() {
    super();
    this.loadUI("warteamcampaign/WarteamCampaignQualifyRankItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as RankingRow | null;
    this.visible = !!r;
    if (!r) return;
    // Rank 0 or below counts as no medal and shows its number on the plate, as rank 4 does.
    const medal = r.rank >= 1 && r.rank <= 3;
    this.img_medal.visible = medal;
    this.img_plate.visible = !medal;
    // On a plate row the old medal skin stays in place, which does not matter while the picture is
    // hidden.
    if (medal) this.img_medal.skin = `com/scattered/img_phb_pm${r.rank}.png`;
    this.lab_rank.text = medal ? "" : String(r.rank);
    this.lab_name.text = r.name;
    // The score arrives as text, so it is shown without conversion.
    this.lab_score.text = r.score;
  }
}
