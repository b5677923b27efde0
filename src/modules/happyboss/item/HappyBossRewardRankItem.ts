/*
 * Draws one row of the rank rewards: a medal or a written rank, and the reward icons in a list
 * sized to their number.
 */
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { pairIcon } from "../../demonboss/demonViews.ts";
import type { RankRange } from "../HappyBossConfig.ts";
import { iconRowWidth, rangeLook } from "../happyDialogs.ts";

const SPACING = 8;

/** One rank or range of ranks and its rewards. */
export class HappyBossRewardRankItem extends ItemRender {
  declare img_rank: Image;
  declare img_num: Image;
  declare lab_rank: Label;
  declare list_rw: List;

  constructor() {
    super();
    this.loadUI("happyboss/HappyBossRewardRankItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as RankRange | null;
    if (!r) return;
    // Medal and label exclude each other: rank 1 alone shows its picture, while ranks 4 to 10 hide
    // it and show "4-10".
    const look = rangeLook(r);
    this.img_rank.visible = !!look.art;
    this.img_rank.skin = look.art;
    this.img_num.visible = !look.art;
    this.lab_rank.visible = !look.art;
    this.lab_rank.text = look.label;
    this.list_rw.array = r.pairs.map((p) => pairIcon(p));
    // Three rewards give 3 * 94 - 8 + 20 = 294; five would need 482 and are held at 445.
    this.list_rw.width = iconRowWidth(r.pairs.length, SPACING, 445);
  }
}
