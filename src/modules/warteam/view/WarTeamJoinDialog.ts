/*
 * Offers war teams to join, with a filter box, a button that applies to several at once and one
 * that opens the create window. Opening clears the page and asks the model for the list; the
 * answer is kept in teams and drawn by drawRows, which also runs after a tap on the filter. When
 * the ENTER event arrives, the join and create windows give way to the team view. A guide finger
 * is armed on opening and closed with the dialog.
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
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { SteerFinger } from "../../guide/SteerFinger.ts";
import { WarTeamConfig } from "../WarTeamConfig.ts";
import { WARTEAM_EVENT, type WarTeamBriefVo } from "../WarTeamModel.ts";
import { WARTEAM_WINDOW, WarTeamViewModel } from "../WarTeamViewModel.ts";
import { oneClickApplyIds } from "../warTeamRules.ts";

/** The war team's guide: its first step points at the one-click apply button. */
const WARTEAM_SYSTEM = 62;
const APPLY_STEP = 1;
const GUIDE_DELAY_MS = 200;

/** 91373: the war teams to join, with one-click apply and the way to found one. */
export class WarTeamJoinDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_tip: Label;
  declare list_team: List;
  declare chk_full: CheckBox;
  declare lab_full: Label;
  declare btn_create: Button;
  declare btn_apply: Button;
  readonly finger = new SteerFinger(WARTEAM_SYSTEM);
  /**
   * The teams taken from the model when the list request settles; drawing and one-click apply both
   * work from this field.
   */
  private teams: WarTeamBriefVo[] = [];
  /**
   * A plain field, not observed state: it tells late answers whether the dialog is still open.
   */
  private shown = false;

  constructor() {
    super();
    this.name = "WarTeamJoinDialog";
    this.loadUI("warteam/WarTeamJoinDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(6880));
    this.lab_tip.text = i18n(6887);
    this.lab_full.text = i18n(995251);
    this.btn_create.label = i18n(6888);
    this.btn_apply.label = i18n(6889);
    // Redraws by hand from the teams already held, with no new request.
    this.chk_full.on("click", this, () => this.drawRows());
    this.btn_create.on("click", this, () => ViewMgr.open(WARTEAM_WINDOW.CREATE));
    this.btn_apply.on("click", this, this.onOneClick);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.shown = true;
    this.chk_full.selected = false;
    this.teams = [];
    this.list_team.array = [];
    this.list_team.scrollTo(0);
    engine.stage.on(WARTEAM_EVENT.ENTER, this, this.onEnter);
    const m = WarTeamViewModel.Inst().model;
    const done = () => {
      if (!this.shown) return;
      this.teams = m?.teamVosCache ?? [];
      this.drawRows();
    };
    // A failed request runs the same handler, so the teams the model still holds are shown.
    void m?.listReq().then(done, done);
    this.finger.armAfter(GUIDE_DELAY_MS, () => this.drawGuide());
  }

  override onClosed(type?: string): void {
    this.shown = false;
    this.finger.close();
    engine.stage.off(WARTEAM_EVENT.ENTER, this, this.onEnter);
    super.onClosed(type);
  }

  /** Redraws when an application is sent or answered. */
  @observer
  drawRows(): void {
    const m = WarTeamViewModel.Inst().model;
    // The value is dropped; the read itself is what the observer tracks. It comes before the
    // return, so the dependency is set up even while the dialog is not shown.
    void m?.ha;
    if (!m || !this.shown) return;
    this.list_team.array = m.getTeamJoinItemData(this.teams, this.chk_full.selected);
  }

  /** The finger on the one-click apply button while the guide stands at its step; follows the guide's steps. */
  @observer
  drawGuide(): void {
    this.finger.showAtStep(this, this.btn_apply, APPLY_STEP);
  }

  private onOneClick(): void {
    const m = WarTeamViewModel.Inst().model;
    if (!m) return;
    const conf = WarTeamConfig.Inst();
    const ids = oneClickApplyIds(
      this.teams,
      (id) => m.hasApplyTeam(id),
      (lv) => conf.getMemberCap(lv),
    );
    // With no team left to apply to, no request goes out.
    if (ids.length > 0) void m.oneClickApply(ids).catch(() => {});
  }

  private onEnter(): void {
    ViewMgr.close(WARTEAM_WINDOW.JOIN);
    ViewMgr.close(WARTEAM_WINDOW.CREATE);
    WarTeamViewModel.Inst().enterTeamView();
  }
}
