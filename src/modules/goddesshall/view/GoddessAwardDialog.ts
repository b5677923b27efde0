/*
 * Shows reward groups as rows stacked in a scrolling panel. Each opening destroys the rows of the
 * previous one and builds new ones from its parameter, so one instance can be reopened with other
 * groups.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { type AwardGroup, GoddessAwardItem } from "../item/GoddessAwardItem.ts";

export const AWARD_DIALOG = 91945;
const TEXT_TITLE = 3244;

/** 91945: the reward groups it is opened with, each best first. */
export class GoddessAwardDialog extends BaseDialog {
  declare box_bg: Node;
  declare panel_list: Panel;
  declare box_list: Box;
  items: GoddessAwardItem[] = [];

  constructor() {
    super();
    this.name = "GoddessAwardDialog";
    this.loadUI("goddesshall/GoddessAwardDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(TEXT_TITLE));
  }

  override onOpened(param: unknown): void {
    // Anything but an array counts as no groups and leaves an empty list of height 0.
    const groups = Array.isArray(param) ? (param as AwardGroup[]) : [];
    for (const item of this.items) item.destroy();
    this.items = [];
    let y = 0;
    for (const group of groups) {
      const item = new GoddessAwardItem();
      item.setData(group);
      item.y = y;
      // Rows stack by running height, read after setData: heights 120 and 80 put the rows at 0 and
      // 120 and make the list 200 high.
      y += item.height;
      this.box_list.addChild(item);
      this.items.push(item);
    }
    this.box_list.height = y;
    this.panel_list.scrollTo(0, 0);
    this.panel_list.refresh();
  }
}
