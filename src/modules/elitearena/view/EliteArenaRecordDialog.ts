/*
 * Shows the player's fight records in a dialog. The rows are drawn by an observer on the model's
 * record list, so a fight that ends while the dialog is open adds its row without a request.
 */
import { fillRows } from "../../../common/fillRows.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { eliteArenaStore } from "../EliteArenaViewModel.ts";
import { EliteArenaRecordItem } from "../item/EliteArenaRecordItem.ts";

export const ELITE_ARENA_RECORDS = 91209;

/** 91209: the player's fight records, newest first. */
export class EliteArenaRecordDialog extends BaseDialog {
  declare box_bg: Node;
  declare panel_list: Panel;
  declare box_list: Box;
  rows: EliteArenaRecordItem[] = [];

  constructor() {
    super();
    this.name = "EliteArenaRecordDialog";
    this.loadUI("arena/EliteArenaRecordDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(2322));
  }

  override onOpened(): void {
    // Only the scroll position is reset on opening; the rows come from drawRecords.
    this.panel_list.scrollTo(0, 0);
  }

  @observer
  drawRecords(): void {
    // Reading the records here is what ties the redraw to them; without a store the list is drawn
    // empty.
    const data = eliteArenaStore()?.getRecordListData() ?? [];
    fillRows(this.panel_list, this.box_list, this.rows, data, () => new EliteArenaRecordItem());
  }
}
