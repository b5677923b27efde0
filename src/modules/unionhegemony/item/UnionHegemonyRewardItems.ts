/*
 * Two list cells are filled from reward config rows: one pairs a rank range with its medal and
 * items, the other shows a round with one list for the winners and one for the losers. Each
 * dataChanged reads the row from dataSource, hides the cell when there is none, and otherwise
 * sends the row's reward fields through rewardPairs and rewardIcons into the item lists.
 */
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { UnionHegemonyConfig } from "../UnionHegemonyConfig.ts";
import { rankRewardLook, rewardIcons, rewardPairs } from "../view/hegemonyRewards.ts";

/** A rank range of a group and what it pays. */
export class UnionHegemonyRankRewardItem extends ItemRender {
  declare img_medal: Image;
  declare lab_rank: Label;
  declare list_items: List;

  constructor() {
    super();
    this.loadUI("unionhegemony/item/UnionHegemonyRankRewardItem");
  }

  override dataChanged(): void {
    const row = this.dataSource as ConfigRow | null;
    // Set before the early return, so a cell hidden for an empty row shows again once it gets a
    // row.
    this.visible = !!row;
    if (!row) return;
    const look = rankRewardLook(row.rank);
    // The medal value serves as both flag and skin: an empty one hides the image and leaves the
    // rank to the label.
    this.img_medal.visible = !!look.medal;
    this.img_medal.skin = look.medal;
    this.lab_rank.text = look.label;
    this.list_items.array = rewardIcons(rewardPairs(row.reward));
  }
}

/** A round of a group: the winners' and the losers' rewards. */
export class UnionHegemonyFightRewardItem extends ItemRender {
  declare lab_title: Label;
  declare list_win: List;
  declare list_lose: List;

  constructor() {
    super();
    this.loadUI("unionhegemony/item/UnionHegemonyFightRewardItem");
  }

  override dataChanged(): void {
    const row = this.dataSource as ConfigRow | null;
    this.visible = !!row;
    if (!row) return;
    this.lab_title.text = i18n(15621, UnionHegemonyConfig.Inst().getRoundStr(Number(row.round)));
    this.list_win.array = rewardIcons(rewardPairs(row.victoryreward));
    this.list_lose.array = rewardIcons(rewardPairs(row.failreward));
  }
}
