/*
 * Lists the players that can be conquered and lets the player ask for others. Opening and the
 * refresh button both send reqConquerList, and neither handles the reply itself: the observed
 * methods redraw when the view model's list or cooldown changes.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WarteamKriegieViewModel } from "../WarteamKriegieViewModel.ts";

/** 91931: the candidates to conquer with their win chances, and the refresh by hand. */
export class WarteamKriegieConquerDialog extends BaseDialog {
  declare box_bg: Node;
  declare btn_refresh: Button;
  declare lab_cd: Label;
  declare list_target: List;

  constructor() {
    super();
    this.name = "WarteamKriegieConquerDialog";
    this.loadUI("warteamkriegie/WarteamKriegieConquerDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(19916));
    this.btn_refresh.label = i18n(8521);
    this.btn_refresh.on("click", this, this.onRefresh);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Clears the rows of an earlier opening. The request sends 0 here and 1 from the refresh
    // button; without a model the optional chain skips the whole call, catch included.
    this.list_target.array = [];
    void WarteamKriegieViewModel.Inst()
      .model?.reqConquerList(0)
      .catch(() => {});
  }

  @observer
  _updateCD(): void {
    // At zero the label is emptied, so no finished countdown stays on screen.
    const cd = WarteamKriegieViewModel.Inst().conquerRefreshCD;
    this.lab_cd.text = cd > 0 ? TimeUtil.formatByType(cd, 17) : "";
  }

  @observer
  _updateList(): void {
    // Copying reads every entry inside the observer, so changes within the list count too, and
    // gives the UI list an array of its own.
    this.list_target.array = [...WarteamKriegieViewModel.Inst().conquerList];
  }

  private onRefresh(): void {
    const vm = WarteamKriegieViewModel.Inst();
    // The button stays clickable during the cooldown; the click then shows a message and sends
    // nothing.
    if (vm.conquerRefreshCD > 0) {
      ToastManager.show(19971);
      return;
    }
    void vm.model?.reqConquerList(1).catch(() => {});
  }
}
