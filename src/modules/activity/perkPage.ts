import type { ItemIconData } from "../../common/ItemHelper.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { BaseView } from "../../libs/velk/BaseView.ts";

/** The reward row of a perk page: `gap` between icons for up to four, else 404 wide and scrolling. */
export function perkRewardWidth(n: number, gap: number): number {
  return n <= 4 ? Math.max(n * 86 + (n - 1) * gap, 0) : 404;
}

/** A perk page of the perk container: a title, a caption and its reward row, centred. */
export abstract class PerkPage extends BaseView {
  declare titleImg: Image;
  declare captionLb: Label;
  declare rewardList: List;
  /** The space between two reward icons. */
  protected rewardGap = 20;

  protected showRewards(icons: ItemIconData[]): void {
    if (!this.rewardList) return;
    this.rewardList.spaceX = this.rewardGap;
    const w = perkRewardWidth(icons.length, this.rewardGap);
    this.rewardList.width = w;
    this.rewardList.x = 300 - w / 2;
    this.rewardList.repeatX = icons.length <= 4 ? Math.max(icons.length, 1) : icons.length;
    this.rewardList.array = icons;
  }
}
