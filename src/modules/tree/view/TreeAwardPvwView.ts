/*
 * Fills a preview dialog with two lists of rewards, split by type. The frame and the headings are
 * set once in init, while the lists are read from TreeViewModel each time the dialog opens.
 */
import { setupFrame } from "../../../common/dialog/dialogKit.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { TreeViewModel } from "../TreeViewModel.ts";

const RARE = 1;
const OTHER = 2;

/** 91280: what the tree can give, the rare rewards apart from the others. */
export class TreeAwardPvwView extends BaseDialog {
  declare box_bg: Node;
  declare head1: Label;
  declare head2: Label;
  declare list1: List;
  declare list2: List;

  constructor() {
    super();
    this.name = "TreeAwardPvwView";
    this.loadUI("tree/TreeAwardPvwView");
  }

  override init(): void {
    setupFrame(this.box_bg, i18n(4508), (r) => this.close(r));
    this.head1.text = i18n(4509);
    this.head2.text = i18n(4510);
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    const vm = TreeViewModel.Inst();
    // Each record is spread into a new object, so the two display flags are added to the copy and
    // not to the object the view model returned.
    this.list1.array = vm.getItemsType(RARE).map((d) => ({ ...d, isBottom: true, showCount: true }));
    this.list2.array = vm.getItemsType(OTHER).map((d) => ({ ...d, isBottom: true, showCount: true }));
  }
}
