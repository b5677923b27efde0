/*
 * Lists the score thresholds and their rewards in a framed dialog. The title is set at each
 * opening, while the rows come from an observer that reads the thresholds and the current score
 * from the model.
 */
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { Act10064ViewModel } from "../Act10064ViewModel.ts";
import { scoreRows } from "../item/Act10064ScoreRewardItem.ts";

/** 91642: every score threshold with its rewards, reached or not. */
export class Act10064ScoreRewardDialog extends BaseDialog {
  declare box_bg: Box;
  declare scoreList: List;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "Act10064ScoreRewardDialog";
    this.loadUI("act10064/Act10064ScoreRewardDialog");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(11815));
  }

  /**
   * Both sr and sc are read inside the observer, so a change in either rebuilds all the rows while
   * the dialog is open. With no model yet, scoreRows receives undefined thresholds.
   */
  @observer
  updateView(): void {
    const d = Act10064ViewModel.Inst().getModel()?.data;
    this.scoreList.array = scoreRows(d?.sr, num(d?.sc)).map((row) => ({ row }));
  }
}
