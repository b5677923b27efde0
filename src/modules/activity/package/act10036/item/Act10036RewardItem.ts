/*
 * Draws one rank of the star rewards with two item lists side by side, one for the star and one
 * for its top givers. The entry arrives with both lists built, so the cell only assigns them.
 */
import type { ItemIconData } from "../../../../../common/ItemHelper.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { medalOf } from "../../act10023/item/Act10023Item.ts";

export interface StarRewardEntry {
  r: number;
  list1: ItemIconData[];
  list2: ItemIconData[];
}

/** A star reward row: the rank, the star's rewards and its top givers' rewards. */
export class Act10036RewardItem extends ItemRender {
  declare img_medal: Image;
  declare lab_rank: Label;
  declare list1: List;
  declare list2: List;

  constructor() {
    super();
    this.loadUI("activity/act10036/Act10036RewardItem");
  }

  override dataChanged(): void {
    const e = this.dataSource as StarRewardEntry | undefined;
    if (!e) return;
    const medal = medalOf(e.r);
    // An empty medal skin means the rank has no medal. Medal and number exclude each other, so
    // exactly one of them is visible for a rank.
    this.img_medal.skin = medal;
    this.img_medal.visible = medal !== "";
    this.lab_rank.visible = medal === "";
    this.lab_rank.text = String(e.r);
    this.list1.array = e.list1;
    this.list2.array = e.list2;
  }
}
