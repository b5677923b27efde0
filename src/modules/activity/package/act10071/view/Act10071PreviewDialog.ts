/*
 * Shows the reward groups as a scrolling column of rows. Each opening asks the view model for the
 * groups and builds new rows from top to bottom, and each closing destroys them, so a dialog that
 * is reused never shows old rows beside new ones.
 */
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Panel } from "../../../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { Act10071ViewModel } from "../Act10071ViewModel.ts";
import { Act10071PreviewItem } from "./Act10071PreviewItem.ts";

const GAP = 10;

/** 91668: the big rewards of the hunt by layers, deepest first. */
export class Act10071PreviewDialog extends BaseDialog {
  declare box_bg: Box;
  declare panelBox: Panel;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "Act10071PreviewDialog";
    this.loadUI("act10071/Act10071PreviewDialog");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(12107));
    this.panelBox.scrollTo(0, 0);
    let y = 0;
    for (const g of Act10071ViewModel.Inst().previewGroups()) {
      const row = new Act10071PreviewItem();
      // The data has to be set before the height is read below, because the row works out its
      // height from the number of its icons.
      row.dataSource = g;
      row.y = y;
      this.panelBox.addChild(row);
      y += row.height + GAP;
    }
  }

  /** The rows go; the panel's own content box stays for the next opening of the kept dialog. */
  override onClosed(reason?: string): void {
    this.panelBox.stopScroll();
    // Loops over a copy, since destroying a row takes it out of the list of children being walked.
    for (const c of [...this.panelBox.content.children]) c.destroy(true);
    super.onClosed(reason);
  }
}
