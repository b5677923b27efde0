/*
 * Fills a framed dialog with the award list that the view model prepares. init binds the frame and
 * keeps it in a field, and each opening then sets the title on it and hands the list the view
 * model's current data.
 */
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { Act10075ViewModel } from "../Act10075ViewModel.ts";

/** 91676: the big awards of the coming laps. */
export class Act10075AwardPreviewView extends BaseDialog {
  declare box_bg: Box;
  declare list: List;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "Act10075AwardPreviewView";
    this.loadUI("act10075/Act10075AwardPreviewView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The title needs the frame from init: while bg is still null the optional call skips it.
    this.bg?.setTitle(i18n(12467));
    this.list.array = Act10075ViewModel.Inst().awardPreviewListData;
  }
}
