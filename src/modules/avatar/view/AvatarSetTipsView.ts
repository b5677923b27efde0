import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { AvatarViewModel } from "../AvatarViewModel.ts";
import { TipsSelectItem } from "../item/SettingCheckItem.ts";

const HEADER = "avatar/clip_tishishezhi.png";
const GAP = 12;

/** Tab 10503 of the settings window: the fight display options, each with its description. */
export class AvatarSetTipsView extends BaseView {
  declare box_list: Node;
  private items: TipsSelectItem[] = [];

  constructor() {
    super();
    this.name = "AvatarSetTipsView";
    this.loadUI("avatar/AvatarSetTipsView");
  }

  override init(): void {
    // Each row is as tall as its description, so the rows are stacked here rather than by a list.
    for (const row of AvatarViewModel.Inst().getTypeTips(1)) {
      const item = new TipsSelectItem();
      item.dataSource = row;
      // A row takes its height when it is drawn, after this: the rows below move with it.
      item.on("resize", this, this.stack);
      this.box_list.addChild(item);
      this.items.push(item);
    }
    this.stack();
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, HEADER);
    this.stack();
  }

  private stack(): void {
    let y = 0;
    for (const item of this.items) {
      item.y = y;
      y += item.height + GAP;
    }
  }
}
