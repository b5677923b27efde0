/*
 * Asks the server for the treasure list when the dialog opens and leaves the drawing to two
 * observed methods. The request's result is not used here: _updateCD and _updateList read the
 * shared view model and run again when what they read there changes.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WarteamKriegieViewModel } from "../WarteamKriegieViewModel.ts";

/** 91936: the war team's treasure tiers by the yield they need, and when they reset. */
export class WarteamKriegieTreasureDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_reset: Label;
  declare list_treasure: List;

  constructor() {
    super();
    this.name = "WarteamKriegieTreasureDialog";
    this.loadUI("warteamkriegie/WarteamKriegieTreasureDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(19917));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // A failed request is swallowed, so the list keeps what the view model already holds. With no
    // model the chain stops before catch.
    void WarteamKriegieViewModel.Inst()
      .model?.reqLoadTerasure()
      .catch(() => {});
  }

  @observer
  _updateCD(): void {
    const cd = WarteamKriegieViewModel.Inst().treasureResetCD;
    // A countdown at 0 or below blanks the label.
    this.lab_reset.text = cd > 0 ? i18n(19931, TimeUtil.formatByType(cd, 1)) : "";
  }

  @observer
  _updateList(): void {
    this.list_treasure.array = WarteamKriegieViewModel.Inst().treasureItems();
  }
}
