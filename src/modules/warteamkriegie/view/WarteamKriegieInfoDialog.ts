/*
 * Shows the player's own reports and can clear them. Opening asks the model to load them, the
 * delete button asks it to clear them, and in both cases the rows change only through the observer
 * on the view model's pPaper.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WarteamKriegieViewModel } from "../WarteamKriegieViewModel.ts";

/** 91932: the player's own reports, newest first, with the delete button. */
export class WarteamKriegieInfoDialog extends BaseDialog {
  declare box_bg: Node;
  declare btn_delete: Button;
  declare list_paper: List;

  constructor() {
    super();
    this.name = "WarteamKriegieInfoDialog";
    this.loadUI("warteamkriegie/WarteamKriegieInfoDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(10422));
    this.btn_delete.label = i18n(191);
    // No prompt comes before the request, and a failed one is silently dropped, leaving the rows
    // as they were.
    this.btn_delete.on("click", this, () => {
      void WarteamKriegieViewModel.Inst()
        .model?.reqClearPaper()
        .catch(() => {});
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    void WarteamKriegieViewModel.Inst()
      .model?.reqLoadPaper()
      .catch(() => {});
  }

  @observer
  _updatePaperList(): void {
    // Keeps the order of pPaper; nothing is sorted here.
    this.list_paper.array = [...WarteamKriegieViewModel.Inst().pPaper];
  }
}
