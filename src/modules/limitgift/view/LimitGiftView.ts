/*
 * Shows one gift out of a list and lets the player page through it. updateList takes the list from
 * the view model and picks the starting position, while the arrows and dots go through move. Both
 * end in updateView, which draws the cell, the dots and the arrows from list and position alone.
 * The buy event on the stage calls updateView directly, so the current position is kept then.
 */
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { num } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { Clip } from "../../../libs/engine/ui/Clip.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import type { LimitGiftItem } from "../item/LimitGiftItem.ts";
import { LIMITGIFT_UPDATE_BUY } from "../LimitGiftModel.ts";
import { LimitGiftViewModel } from "../LimitGiftViewModel.ts";

const DOT_W = 26;
const ARROW_HIT = [80, 60] as const;

/** Where the window starts: the gift of the target slot, else the first. */
export function startPosition(list: readonly ConfigRow[], targetId: number): number {
  // A target of 0 means none was asked for. With slots 1, 2, 3 a target of 3 gives position 2; a
  // target that is not in the list gives -1, which is raised to 0.
  const at = targetId ? list.findIndex((g) => Number(g.idx) === targetId) : -1;
  return Math.max(0, at);
}

/** 7301: the limited gifts one at a time, with arrows and page dots. */
export class LimitGiftView extends BaseDialog {
  declare item: LimitGiftItem;
  declare btn_left: Button;
  declare btn_right: Button;
  declare list_dot: List;
  declare btn_close: Button;
  targetId = 0;
  position = 0;
  private shownLength = -1;
  list: ConfigRow[] = [];

  constructor() {
    super();
    this.loadUI("limitgift/LimitGiftView");
  }

  override init(): void {
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_left.on("click", this, () => this.move(this.position - 1));
    this.btn_right.on("click", this, () => this.move(this.position + 1));
    for (const b of [this.btn_left, this.btn_right]) {
      const [w, h] = ARROW_HIT;
      // The touch area is centred on the button whatever its size: a button 40 wide gets x = 20 -
      // 40 = -20, so the area reaches 20 past each edge.
      (b as unknown as { hitArea?: unknown }).hitArea = {
        x: b.width / 2 - w / 2,
        y: b.height / 2 - h / 2,
        width: w,
        height: h,
      };
    }
    this.list_dot.selectEnable = true;
    this.list_dot.selectHandler = Handler.create(this, (i: number) => this.move(i), null, false);
  }

  override onOpened(param: unknown): void {
    this.targetId = num((param as { targetId?: number } | undefined)?.targetId);
    // No list has this length, so the next updateList lays out the dots and applies the target
    // even if the count is the same as at the last opening.
    this.shownLength = -1;
    engine.stage.on(LIMITGIFT_UPDATE_BUY, this, this.updateView);
    super.onOpened(param);
  }

  override onClosed(reason?: string): void {
    // Must name the same event, caller and method as the registration in onOpened, or the listener
    // would outlive the window.
    engine.stage.off(LIMITGIFT_UPDATE_BUY, this, this.updateView);
    super.onClosed(reason);
  }

  /** Runs again on each showing, so that each opening starts on the gift it asks for. */
  @shownObserver
  updateList(): void {
    const list = LimitGiftViewModel.Inst().giftShowList;
    this.list = list;
    if (list.length === 0) {
      this.close("empty");
      return;
    }
    // An update that leaves the count unchanged keeps the player's page; a different count starts
    // over.
    if (list.length !== this.shownLength) {
      this.shownLength = list.length;
      this.list_dot.array = list.map(() => ({}));
      this.list_dot.width = list.length * DOT_W;
      // Centres the dots in their parent: 3 dots are 78 wide, so in a parent of 600 they start at
      // 300 - 39 = 261.
      this.list_dot.x =
        ((this.list_dot.parent as { width?: number } | null)?.width ?? 0) / 2 - this.list_dot.width / 2;
      this.position = startPosition(list, this.targetId);
      // The target is used up here, so a later change of the count falls back to the first gift.
      this.targetId = 0;
    }
    this.updateView();
  }

  move(index: number): void {
    if (index < 0 || index >= this.list.length) return;
    this.position = index;
    this.updateView();
  }

  updateView(): void {
    // Keeps the position inside the list: position 2 with two gifts left becomes 1, and an empty
    // list gives 0, where the cell receives null.
    this.position = Math.min(this.position, Math.max(0, this.list.length - 1));
    this.item.dataSource = this.list[this.position] ?? null;
    this.list_dot.selectedIndex = this.position;
    for (const [i, cell] of (this.list_dot.cells ?? []).entries())
      if (cell instanceof Clip) cell.index = i === this.position ? 1 : 0;
    this.btn_left.visible = this.position > 0;
    this.btn_right.visible = this.position < this.list.length - 1;
  }
}
