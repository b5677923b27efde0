/*
 * Draws one row of a rank-reward list from a record whose parts are all optional. dataChanged
 * shows the position either as a medal picture or as a number, fills the two text lines, and turns
 * the reward pairs into the data its inner icon list draws.
 */
import { num } from "../../core/Reader.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { RankRow } from "../../data/RankModel.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { ItemRender } from "../../libs/velk/ItemRender.ts";
import { parseHtml, type ShortStyle } from "../HtmlUtil.ts";
import type { ItemPair } from "../ItemHelper.ts";

export interface CommRankItemData {
  rMsg?: RankRow;
  reward?: ItemPair[];
  topStr?: string;
  btmStr?: string;
  btmStyle?: ShortStyle;
}

/** A row of a rank-reward list: position, name, a rich line and the reward icons. */
export class CommRankItem extends ItemRender {
  declare img_rank: Image;
  declare lab_rank: Label;
  declare lab_top: Label;
  declare html_btm: HTMLDivElement;
  declare list: List;

  constructor() {
    super();
    this.loadUI("rank/CommRankItem");
  }

  override dataChanged(): void {
    const d = this.dataSource as CommRankItemData | undefined;
    if (!d) return;
    const r = num(d.rMsg?.r);
    // Positions 1 to 3 have a picture whose file name ends in the position, so 2 loads
    // img_phb_pm2.png. From 4 on the number is shown, and 0 or a missing position leaves the label
    // visible but empty.
    const top = r >= 1 && r <= 3;
    this.img_rank.visible = top;
    this.img_rank.skin = top ? `com/scattered/img_phb_pm${r}.png` : "";
    this.lab_rank.visible = !top;
    this.lab_rank.text = r > 0 ? String(r) : "";
    this.lab_top.text = d.topStr ?? "";
    parseHtml(this.html_btm, d.btmStyle ?? { s: 22 }, d.btmStr ?? "");
    const items = ItemConfig.Inst();
    // Rewards without an item record are dropped after the mapping, so the remaining icons close
    // up without a gap. A missing reward list empties the icons left by an earlier row.
    this.list.array = (d.reward ?? [])
      .map((p) => ({ itemData: items.getData(p.k), count: Number(p.v), scale: 0.9, isBottom: false }))
      .filter((x) => !!x.itemData);
  }
}
