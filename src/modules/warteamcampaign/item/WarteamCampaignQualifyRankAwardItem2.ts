/*
 * Paints one territory of the qualify from the teamfight_territory table. The row brings only the
 * territory id; pictures, texts and colours come from the table, and the rewards from
 * territoryRewards with the same id. An id missing from the table hides the item.
 */
import { i18n } from "../../../core/i18n.ts";
import { row, text } from "../../../core/Reader.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { campaignIcons } from "../campaignIcons.ts";
import { territoryRewards } from "../view/WarteamCampaignQualifyRankAwardDialog.ts";

/** A territory: its pictures, its name lines, its description and the rewards of its placing. */
export class WarteamCampaignQualifyRankAwardItem2 extends ItemRender {
  declare img_bg: Image;
  declare img_icon: Image;
  declare lab_title1: Label;
  declare lab_title2: Label;
  declare html_con: HTMLDivElement;
  declare list_items: List;

  constructor() {
    super();
    this.loadUI("warteamcampaign/WarteamCampaignQualifyRankAwardItem2");
  }

  override dataChanged(): void {
    const r = this.dataSource as { territoryId: number } | null;
    const cfg = r ? row("teamfight_territory", r.territoryId) : undefined;
    this.visible = !!cfg;
    if (!r || !cfg) return;
    this.img_bg.skin = `warteamcampaign/${text(cfg.bgimg)}`;
    this.img_icon.skin = `warteamcampaign/${text(cfg.img)}`;
    // An empty title colour in the table falls back to this one; both title lines share the
    // result.
    const color = text(cfg.titlecolor) || "#FFE7A8";
    this.lab_title1.text = `${i18n(12327)}: ${text(cfg.name)}`;
    this.lab_title2.text = i18n(12329);
    this.lab_title1.color = color;
    this.lab_title2.color = color;
    // The description is the table's own markup, in the row's colour.
    this.html_con.style.fontSize = 20;
    this.html_con.style.valign = "middle";
    // The description has its own colour column and its own fallback, apart from the titles.
    this.html_con.style.color = text(cfg.desccolor) || "#E8E0C8";
    this.html_con.innerHTML = text(cfg.con);
    this.list_items.array = campaignIcons(territoryRewards(r.territoryId));
    // A reused item would otherwise keep the scroll position of the territory it showed before.
    this.list_items.scrollTo(0);
  }
}
