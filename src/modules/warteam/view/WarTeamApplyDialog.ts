/*
 * Lists the players waiting to be let into the war team, with a check box for automatic acceptance
 * and a button that refuses everyone. The two observed draw methods copy the model's state into
 * the controls, while taps send requests through the model and leave the screen to follow its
 * answer. An event heard while the dialog is open asks for the list again.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WARTEAM_EVENT } from "../WarTeamModel.ts";
import { WarTeamViewModel } from "../WarTeamViewModel.ts";

/** 91381: the players who asked to join, automatic acceptance and refusing them all. */
export class WarTeamApplyDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_tip: Label;
  declare chk_auto: CheckBox;
  declare lab_auto: Label;
  declare btn_refuse: Button;
  declare list_apply: List;
  /**
   * True while a change of automatic acceptance awaits its answer, so quick taps cannot send
   * opposing requests.
   */
  private pending = false;

  constructor() {
    super();
    this.name = "WarTeamApplyDialog";
    this.loadUI("warteam/WarTeamApplyDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(6926));
    this.lab_tip.text = i18n(6965);
    this.lab_auto.text = i18n(996462);
    this.btn_refuse.label = i18n(5022);
    this.chk_auto.on("click", this, this.onAuto);
    this.btn_refuse.on("click", this, this.onRefuseAll);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.pending = false;
    this.list_apply.scrollTo(0);
    // Added here and removed in onClosed with the same event, owner and method, so a closed dialog
    // does not refetch the list.
    engine.stage.on(WARTEAM_EVENT.EXAMINE_CHANGE, this, this.onExamineChange);
  }

  override onClosed(type?: string): void {
    engine.stage.off(WARTEAM_EVENT.EXAMINE_CHANGE, this, this.onExamineChange);
    super.onClosed(type);
  }

  private onExamineChange(): void {
    void WarTeamViewModel.Inst()
      .model?.examineListReq()
      .catch(() => {});
  }

  @observer
  drawAuto(): void {
    this.chk_auto.selected = !!WarTeamViewModel.Inst().model?.isAutoAgreeCache;
  }

  @observer
  drawRows(): void {
    const rows = WarTeamViewModel.Inst().model?.getTeamApplyItemData() ?? [];
    this.list_apply.array = rows;
    // An empty list also covers a missing model, so the button is disabled in both cases.
    this.btn_refuse.disabled = rows.length === 0;
  }

  private onAuto(): void {
    const m = WarTeamViewModel.Inst().model;
    if (!m) return;
    const want = !m.isAutoAgreeCache;
    // The box shows the store's answer, not the tap.
    this.chk_auto.selected = m.isAutoAgreeCache;
    // A tap during a running request has already had the box put back above, and goes no further.
    if (this.pending) return;
    this.pending = true;
    void m.changeAutoAgreeReq(want).then(
      () => (this.pending = false),
      () => (this.pending = false),
    );
  }

  private onRefuseAll(): void {
    const m = WarTeamViewModel.Inst().model;
    if (!m || m.examineDatasCache.length === 0) return;
    void m.examineReq(-1, 0).catch(() => {});
  }
}
