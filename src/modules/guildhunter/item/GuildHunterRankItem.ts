/*
 * Draws one row of the hunt's ranking dialog from the data that GuildHunterViewModel.rankRows
 * builds. A row is either a single rank, which shows its holder and score, or a band of ranks,
 * which shows a link to the detail dialog once it has entries. Drawing reads the leaderboard
 * store, so it is observed and sets each control again on every run.
 */
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import {
  bandText,
  type GuildHunterRankRowData,
  GuildHunterViewModel,
  HUNTER_RANK_DETAIL_WINDOW,
} from "../GuildHunterViewModel.ts";

/** A band row of the hunt's rankings: its rank or band, its holder or the look into it, its rewards. */
export class GuildHunterRankItem extends ItemRender {
  declare img_rank: Image;
  declare lab_rank: Label;
  declare lab_name: Label;
  declare lab_score: Label;
  declare html_score: HTMLDivElement;
  declare lab_view: Label;
  declare list_rw: List;

  constructor() {
    super();
    this.loadUI("guildhunter/GuildHunterRankItem");
  }

  get row(): GuildHunterRankRowData | undefined {
    return (this.dataSource ?? undefined) as GuildHunterRankRowData | undefined;
  }

  override init(): void {
    this.lab_view.text = i18n(17490);
    this.lab_view.mouseEnabled = true;
    this.lab_view.on("click", this, () => {
      const r = this.row;
      // The band is passed on as stored, so an open one reaches the detail dialog with endRank −1.
      if (r) go(HUNTER_RANK_DETAIL_WINDOW, { type: r.type, startRank: r.startRank, endRank: r.endRank });
    });
  }

  override dataChanged(): void {
    this.draw();
  }

  @observer
  draw(): void {
    const r = this.row;
    if (!r || !this.lab_rank) return;
    const single = r.startRank === r.endRank;
    // Ranks 1 to 3 show a medal image in place of the number. Rank 4 reads "4", ranks 4 to 10 read
    // "4-10", and an open band from 21 reads "21+".
    const medal = single && r.startRank >= 1 && r.startRank <= 3;
    this.img_rank.visible = medal;
    this.img_rank.skin = medal ? `com/scattered/img_phb_pm${r.startRank}.png` : "";
    this.lab_rank.text = medal ? "" : single ? String(r.startRank) : bandText(r.startRank, r.endRank);
    const look = !single && GuildHunterViewModel.Inst().bandHasEntries(r.id);
    this.lab_view.visible = look;
    // A single rank already carries its holder or the placeholder text. A band leaves the name
    // empty when the link is shown, and otherwise uses the same placeholder.
    this.lab_name.text = single ? r.name : look ? "" : i18n(17472);
    // An unheld rank has an undefined score, so a real score of 0 is still shown. Guild rows use
    // the HTML line and personal rows the plain label.
    const scored = single && r.score !== undefined;
    this.lab_score.visible = scored && r.type === 2;
    this.lab_score.text = this.lab_score.visible ? String(r.score) : "";
    this.html_score.visible = scored && r.type === 1;
    this.html_score.innerHTML = this.html_score.visible
      ? `<font color="#839ABA" size="20">${i18n(17497, r.score)}</font>`
      : "";
    this.list_rw.visible = r.itemPairs.length > 0;
    this.list_rw.array = toIcons(r.itemPairs, false);
  }
}
