/*
 * Shows two mission lists in one window, with a tab button and a red mark for each. `showList`
 * switches between them by visibility alone, while the observed `draw` keeps both filled from the
 * view model. Switching tabs therefore needs no new data.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { LoveTaskItem } from "../item/LoveTaskItem.ts";
import { LoveTaskType } from "../LoveConfig.ts";
import { LoveViewModel } from "../LoveViewModel.ts";

/** 91561: the couple missions, the daily list or the other, claimable first. */
export class LoveTaskView extends BaseDialog {
  declare titleLb: Label;
  declare closeBtn: Button;
  declare dailyBtn: Button;
  declare otherBtn: Button;
  declare dailyRed: Image;
  declare otherRed: Image;
  declare dailyList: List;
  declare otherList: List;
  /**
   * A plain field, not an observable: changing it triggers no draw, so `showList` has to update
   * the nodes itself.
   */
  private index = 0;

  constructor() {
    super();
    this.loadUI("love/LoveTaskView");
  }

  get vm(): LoveViewModel {
    return LoveViewModel.Inst();
  }

  override init(): void {
    this.dailyList.itemRender = LoveTaskItem;
    this.otherList.itemRender = LoveTaskItem;
    this.dailyBtn.label = i18n(10545);
    this.otherBtn.label = i18n(10546);
    this.closeBtn.on("click", this, () => this.close("close"));
    this.dailyBtn.on("click", this, () => this.showList(0));
    this.otherBtn.on("click", this, () => this.showList(1));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Only an index of 1 opens the second list; a missing parameter, 0 or any other number opens
    // the daily one.
    this.showList(num((param as { index?: number } | undefined)?.index) === 1 ? 1 : 0);
  }

  private showList(index: number): void {
    this.index = index;
    this.titleLb.text = i18n(index === 0 ? 10545 : 10546);
    this.dailyList.visible = index === 0;
    this.otherList.visible = index === 1;
    this.dailyBtn.selected = index === 0;
    this.otherBtn.selected = index === 1;
  }

  /**
   * Lets other code read which list is showing without being able to change it.
   */
  get shownIndex(): number {
    return this.index;
  }

  @observer
  draw(): void {
    const vm = this.vm;
    // Read only to make the draw depend on the task map, so replacing the map refreshes lists and
    // marks.
    void vm.love?.taskMap;
    this.dailyList.array = vm.getTaskShowList(LoveTaskType.LOVE_TASK1, true);
    this.otherList.array = vm.getTaskShowList(LoveTaskType.LOVE_TASK2, true);
    // The mark is set for both tabs, so the hidden list can still call for attention.
    this.dailyRed.visible = vm.isShowTaskRedByType(LoveTaskType.LOVE_TASK1);
    this.otherRed.visible = vm.isShowTaskRedByType(LoveTaskType.LOVE_TASK2);
  }
}
