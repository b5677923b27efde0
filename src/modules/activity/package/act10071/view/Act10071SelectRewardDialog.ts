/*
 * Lets the player pick a big reward and sends the choice to the server through the model. The
 * highlighted reward is kept in the shared view model, while the filter switch is kept in the
 * activity model and so outlasts the dialog. A first pick is sent at once, and replacing an
 * earlier one asks for confirmation first.
 */
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Clip } from "../../../../../libs/engine/ui/Clip.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { Act10071ViewModel } from "../Act10071ViewModel.ts";

/** 91667: the big reward of the layer, picked before the first flip. */
export class Act10071SelectRewardDialog extends BaseDialog {
  declare box_bg: Box;
  declare list: List;
  declare filterClip: Clip;
  declare filterTipBox: Box;
  declare btn: Button;
  declare tipLb1: Label;
  declare tipLb2: Label;
  private bg: CommBg | null = null;
  private readonly vm = Act10071ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10071SelectRewardDialog";
    this.loadUI("act10071/Act10071SelectRewardDialog");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.tipLb1.text = i18n(12123);
    this.tipLb2.text = i18n(12129);
    this.btn.label = i18n(12121);
    this.btn.on("click", this, this.onPick);
    this.filterClip.on("click", this, this.onFilter);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(12120));
    // The highlight lives in the view model, which outlives the dialog, so it is cleared on
    // opening and on closing.
    this.vm.selectRewardId = null;
  }

  override onClosed(reason?: string): void {
    this.vm.selectRewardId = null;
    super.onClosed(reason);
  }

  private onFilter(): void {
    const m = this.vm.getModel();
    if (!m) return;
    m.hasSelectRewardFilter = !m.hasSelectRewardFilter;
    // The new list may no longer hold the highlighted reward, and `onPick` would otherwise still
    // send it.
    this.vm.selectRewardId = null;
  }

  private onPick(): void {
    const m = this.vm.getModel();
    const rid = this.vm.selectRewardId;
    // Without a highlighted reward a message is shown and the dialog stays open.
    if (!m || rid === null) {
      ToastManager.show(12131);
      return;
    }
    // Picking the reward already set needs no request, so the dialog just closes.
    if (rid === m.bigReward) {
      this.close();
      return;
    }
    const send = () =>
      void m.setAwardReq(rid).then((ok) => {
        // The answer may come after the player has closed the dialog, so it closes only while
        // still on stage. A refused request leaves it open for another try.
        if (ok && this.displayedInStage) this.close();
      });
    if (!m.bigReward) {
      send();
      return;
    }
    // The request goes out only from the first button's callback; the second one leaves the
    // earlier pick as it is.
    go(WindowId.ExplainView, {
      title: i18n(2),
      content: "",
      content2: i18n(12130),
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: send,
      btn2Cb: () => {},
    });
  }

  /**
   * No method here calls this after a change; `onFilter` only sets the model's switch and relies
   * on the observer to redraw.
   */
  @observer
  updateView(): void {
    const m = this.vm.getModel();
    if (!m || !this.list) return;
    const rows = this.vm.pickRows();
    this.list.array = rows;
    // The tip needs both conditions, so a list that is empty with the filter off does not show it.
    this.filterTipBox.visible = m.hasSelectRewardFilter && rows.length === 0;
    this.filterClip.index = m.hasSelectRewardFilter ? 1 : 0;
  }
}
