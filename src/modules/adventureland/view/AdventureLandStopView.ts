import { setLabel, setText } from "../../../common/dialog/dialogKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box, Label, Node } from "../../../libs/engine/index.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { ADVENTURE_FINISH, ADVENTURE_PLAY } from "../adventurelandWindows.ts";

/** Raised with the game clock in ms when a paused run goes on. */
export const STOPBTN_BACK = "STOPBTN_BACK";

/**
 * 91764: the shooter's stop window; mode 2 pauses a run up to the target, 1 stands for no run. A
 * full-screen view, so that it stands above the play window on the mini games' layer.
 */
export class AdventureLandStopView extends BaseView {
  declare box_main: Box;
  declare lab_title: Label;
  declare lab_desc: Label;
  declare btn_resume: Node;
  declare btn_leave: Node;
  mode: number | undefined;

  constructor() {
    super();
    this.name = "AdventureLandStopView";
    this.loadUI("adventureland/AdventureLandStopView");
  }

  override init(): void {
    this.btn_resume.on("click", this, this.onResume);
    this.btn_leave.on("click", this, this.onLeave);
  }

  override onOpened(p?: unknown): void {
    super.onOpened(p);
    this.mode = typeof p === "number" ? p : undefined;
    setText(this.lab_title, i18n(2));
    const two = this.mode === 2;
    this.btn_leave.visible = !two;
    this.btn_resume.x = two ? (this.box_main.width - this.btn_resume.width) / 2 : 101;
    setLabel(this.btn_resume, i18n(two ? 17058 : 3));
    setLabel(this.btn_leave, i18n(4));
    setText(this.lab_desc, i18n(two ? 17058 : 18301));
  }

  onResume(): void {
    if (this.mode !== 1) engine.stage.event(STOPBTN_BACK, engine.timer.currTimer);
    this.close("close");
  }

  onLeave(): void {
    this.close("close");
    ViewMgr.close(ADVENTURE_PLAY);
    ViewMgr.close(ADVENTURE_FINISH);
  }
}
