/*
 * Draws one config row of a reward table inside a list. The row's rank becomes either a medal
 * picture or a text through `rankRewardCell`, and its reward string becomes the icons of the inner
 * list.
 */
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { text } from "../../core/Reader.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { ItemRender } from "../../libs/velk/ItemRender.ts";
import { ItemHelper } from "../ItemHelper.ts";
import { rankRewardCell } from "./teamFloorRewards.ts";

/** One row of a team-floor reward table: its places (a medal, the number or the range) and its rewards. */
export class TeamFloorRankRewardItem extends ItemRender {
  declare img_medal: Image;
  declare lab_rank: Label;
  declare list_reward: List;

  constructor() {
    super();
    this.loadUI("soultemple/TeamFloorRankRewardItem");
  }

  override dataChanged(): void {
    const row = this.dataSource as ConfigRow | null;
    if (!row) return;
    const cell = rankRewardCell(row.rank);
    // Both branches set the medal's visibility and the text, since a list reuses its cells: a cell
    // that showed the medal for "2,2" must lose it when it later shows "4-10".
    if ("medal" in cell) {
      this.img_medal.skin = cell.medal;
      this.img_medal.visible = true;
      this.lab_rank.text = "";
    } else {
      this.img_medal.visible = false;
      this.lab_rank.text = cell.text;
    }
    this.list_reward.array = ItemHelper.transferItemIcon(text(row.reward));
  }
}
