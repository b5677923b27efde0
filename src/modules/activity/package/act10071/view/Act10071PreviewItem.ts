/*
 * Draws one preview group as a title above a grid of icons and sets its own height to fit. The
 * dialog stacks the rows by that height, so it must be right as soon as the data is set.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { HuntPreviewGroup } from "../Act10071ViewModel.ts";

const ICON_ROW = 86;
const PER_ROW = 5;

/** One group of layers in the reward preview, its big rewards five a row. */
export class Act10071PreviewItem extends ItemRender {
  declare titleLb: Label;
  declare rewardList: List;

  constructor() {
    super();
    this.loadUI("act10071/Act10071PreviewItem");
  }

  override dataChanged(): void {
    const g = this.dataSource as HuntPreviewGroup | undefined;
    if (!g || !this.titleLb) return;
    this.titleLb.text = g.titleStr;
    // The amounts are hidden, so the sums made by merging groups do not show.
    const icons = toIcons(g.itemPairs, false).map((i) => ({ ...i, hideCount: true }));
    // Seven icons need ceil(7 / 5) = 2 rows, giving a list height of 86 * 2 + one `spaceY` + 20. A
    // group without rewards still keeps the height of one row.
    const rows = Math.max(1, Math.ceil(icons.length / PER_ROW));
    this.rewardList.height = ICON_ROW * rows + this.rewardList.spaceY * (rows - 1) + 20;
    this.rewardList.array = icons;
    this.height = this.rewardList.y + this.rewardList.height + 5;
  }
}
