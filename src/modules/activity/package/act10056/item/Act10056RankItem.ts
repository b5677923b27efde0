/*
 * Draws one board row from the row and need that the leaderboard window computes for each place.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { RaceBoardRow } from "../Act10056ViewModel.ts";

/** One place of the daily race's board: medal or number, name (or an open place), score or the tier's need. */
export class Act10056RankItem extends ItemRender {
  declare img_medal: Image;
  declare lab_place: Label;
  declare lab_name: Label;
  declare lab_score: Label;
  row: RaceBoardRow | null = null;
  need = 0;

  constructor() {
    super();
    this.loadUI("activity/act10056/Act10056RankItem");
  }

  override dataChanged(): void {
    const row = this.row;
    if (!row) return;
    const place = num(row.r);
    // Place 2 gives img_phb_pm2.png and hides the number; place 4 gives an empty path, which hides
    // the medal and shows the number.
    const medal = place >= 1 && place <= 3 ? `com/scattered/img_phb_pm${place}.png` : "";
    this.img_medal.skin = medal;
    this.img_medal.visible = medal !== "";
    this.lab_place.visible = medal === "";
    this.lab_place.text = String(place);
    // The filler rows of getRankArr carry i = 0, so an open place shows text 2011 and the score
    // its tier needs.
    const held = num(row.i) !== 0;
    this.lab_name.text = held ? text(row.n) : i18n(2011);
    this.lab_score.text = String(held ? num(row.p) : this.need);
  }
}
