/*
 * Fills one ranking line from the QualifyRankRow it is given, choosing between medal art and a
 * plain number by the rank alone.
 */
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { QualifyRankRow } from "../qualifyViews.ts";

/** A ranking row: a medal for the first three, else the number on its ground; the name and points. */
export class GuildQualifyRankItem extends ItemRender {
  declare img_rank: Image;
  declare img_numBg: Image;
  declare lab_rank: Label;
  declare lab_name: Label;
  declare lab_score: Label;

  constructor() {
    super();
    this.loadUI("guildqualify/GuildQualifyRankItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as QualifyRankRow | null;
    if (!r || !this.lab_rank) return;
    // Ranks 1 to 3 take their rank into the art name, so rank 2 loads img_phb_pm2.png. Rank 4
    // clears the skin and shows "4". Each branch sets all three visibilities, so nothing of an
    // earlier row stays.
    const medal = r.rank >= 1 && r.rank <= 3;
    this.img_rank.visible = medal;
    this.img_rank.skin = medal ? `com/scattered/img_phb_pm${r.rank}.png` : "";
    this.img_numBg.visible = !medal;
    this.lab_rank.visible = !medal;
    this.lab_rank.text = String(r.rank);
    this.lab_name.text = r.name;
    this.lab_score.text = r.score;
  }
}
