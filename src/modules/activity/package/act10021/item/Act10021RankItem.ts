/*
 * Draws one row of the score leaderboard from a `ScoreRankCell`. The rank picks a medal or a
 * number, and the name decides whether the row shows a holder's score or the score the rank needs.
 */
import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { DrawPair } from "../Act10021Model.ts";

/** A leaderboard row: its rank, the holder (empty name: nobody), the score and the rank's reward row. */
export interface ScoreRankCell {
  rank: number;
  name: string;
  score: number;
  need: number;
  rewards: DrawPair[];
}

export class Act10021RankItem extends ItemRender {
  declare img_r: Image;
  declare lab_r: Label;
  declare lab_n: Label;
  declare html_s: HTMLDivElement;
  declare list_award: List;
  cell: ScoreRankCell | null = null;

  constructor() {
    super();
    this.loadUI("act10021/Act10021RankItem");
  }

  override dataChanged(): void {
    const c = this.cell;
    // Without a cell or before the labels exist there is nothing to draw, so the row keeps its
    // present look.
    if (!c || !this.lab_r) return;
    // Ranks 1 to 3 have a medal picture named after the rank; rank 4 gets its number instead.
    const medal = c.rank >= 1 && c.rank <= 3;
    this.img_r.visible = medal;
    if (medal) this.img_r.skin = `com/scattered/img_phb_pm${c.rank}.png`;
    this.lab_r.visible = !medal;
    this.lab_r.text = String(c.rank);
    // An empty name marks a rank nobody holds: it turns grey and the line below gives `need` in
    // place of `score`.
    const held = c.name !== "";
    this.lab_n.text = held ? c.name : i18n(2011);
    this.lab_n.color = held ? "#D0DEF1" : "#99A1AD";
    parseHtml(
      this.html_s,
      { s: 20, c: "#B7C8DC", a: "center" },
      held ? i18n(2009, c.score) : i18n(2012, c.need),
    );
    this.list_award.array = toIcons(c.rewards, false);
  }
}
