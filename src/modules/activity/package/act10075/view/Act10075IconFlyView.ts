/*
 * Plays a short show in which one icon for each known dropped item flies to the middle of the bag
 * box and shrinks on the way. Opening starts all flights together, and the last landing closes the
 * window. Closing, for whatever reason, stops the tweens and destroys the icons still held.
 */
import { CommIcon } from "../../../../../common/CommIcon.ts";
import { num } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { Act10075ViewModel, flyStart } from "../Act10075ViewModel.ts";

/** Time of one reward's flight into the bag. */
export const FLY_MS = 500;

/** 91678: the rewards a throw dropped fly into the board bag, then the window closes. */
export class Act10075IconFlyView extends BaseView {
  declare bigBox: Box;
  declare centerBox: Box;
  declare boxBag: Box;
  private icons: CommIcon[] = [];

  constructor() {
    super();
    this.name = "Act10075IconFlyView";
    this.loadUI("act10075/Act10075IconFlyView");
    // The flight is only a show: taps go on to the board under it.
    this.mouseThrough = true;
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.clearIcons();
    const got = Act10075ViewModel.Inst().getModel()?.curGetOb ?? [];
    const to = { x: this.boxBag.x + this.boxBag.width / 2, y: this.boxBag.y + this.boxBag.height / 2 };
    let left = 0;
    got.forEach((p, i) => {
      const item = ItemConfig.Inst().getData(num(p.k));
      if (!item) return;
      const icon = new CommIcon();
      icon.dataSource = { itemData: item, onlyIcon: true, hideCount: true, isClick: false };
      // The start place uses the index in the full drop list, so an unknown item leaves its place
      // in the row empty.
      const at = flyStart(i, got.length, this.bigBox.width, this.centerBox.y);
      icon.pivot(icon.width / 2, icon.height / 2);
      icon.pos(at.x, at.y);
      this.bigBox.addChild(icon);
      this.icons.push(icon);
      // Counts icons in the air, not rewards: with three drops and one of them unknown it reaches
      // 2, and the second landing closes the window.
      left += 1;
      Tween.to(icon, { x: to.x, y: to.y, scaleX: 0.5, scaleY: 0.5 }, FLY_MS, {
        complete: () => {
          icon.removeSelf();
          left -= 1;
          if (left === 0) this.close();
        },
      });
    });
    // Nothing took off, because the drop was empty or held no known item, so no landing would ever
    // close the window.
    if (left === 0) this.close();
  }

  private clearIcons(): void {
    for (const icon of this.icons) {
      // The tween goes first, so that it can't move a destroyed icon or run its landing callback.
      Tween.clearAll(icon);
      icon.destroy(true);
    }
    this.icons = [];
  }

  override onClosed(reason?: string): void {
    this.clearIcons();
    super.onClosed(reason);
  }
}
