/*
 * Shows the captain's pending applications and the automatic acceptance setting, both read from
 * the team model by observers. Button handlers send requests and leave the redraw to those
 * observers. Refresh sends nothing: it runs a countdown kept in the model's applyListCcd, which
 * onRefresh checks, tick lowers and onClosed ends.
 */
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { TeamModel } from "../TeamModel.ts";
import { TeamViewModel } from "../TeamViewModel.ts";

const THROTTLE = 3;

/** 91305: the captain's applications: accept one, answer all, automatic acceptance, refresh. */
export class TeamApplyView extends BaseView {
  declare list_apply: List;
  declare img_empty: Image;
  declare lab_empty: Label;
  declare cb_auto: CheckBox;
  declare lab_auto: Label;
  declare btn_refresh: Button;
  declare btn_all: Button;

  constructor() {
    super();
    this.name = "TeamApplyView";
    this.loadUI("team/TeamApplyView");
  }

  private get team(): TeamModel | undefined {
    return TeamViewModel.Inst().team;
  }

  override init(): void {
    this.lab_auto.text = i18n(5048);
    this.lab_empty.text = i18n(5021);
    this.btn_all.label = i18n(5022);
    this.btn_refresh.label = i18n(992600);
    this.cb_auto.on("click", this, () => {
      const team = this.team;
      if (!team) return;
      // The box is set back to the stored value, so it shows the model's state and not the tap;
      // setAutoTeam redraws it once autoAllpy changes. The request asks for the opposite: a stored
      // 1 sends 2, anything else sends 1.
      this.cb_auto.selected = team.autoAllpy === 1;
      void team.setAutoTeamReq(2, team.autoAllpy === 1 ? 2 : 1);
    });
    this.btn_all.on("click", this, () => {
      if (this.team?.teamApplyList.length) void this.team.examineTeamApplyReq(-1, 2);
    });
    this.btn_refresh.on("click", this, this.onRefresh);
  }

  @observer
  upDataView(): void {
    const l = this.team?.teamApplyList ?? [];
    this.list_apply.array = l;
    this.img_empty.visible = l.length === 0;
    this.lab_empty.visible = l.length === 0;
  }

  @observer
  setAutoTeam(): void {
    this.cb_auto.selected = this.team?.autoAllpy === 1;
  }

  /** No request: the list follows the pushes; the throttle only keeps taps apart. */
  onRefresh(): void {
    const team = this.team;
    if (!team) return;
    // A value below THROTTLE means a countdown is running. From 3, the direct tick below makes it
    // 2 at once, so a second tap is already refused before the timer first fires.
    if (team.applyListCcd < THROTTLE) {
      ToastManager.show(5029);
      return;
    }
    ToastManager.show(5028);
    this.tick();
    engine.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    const team = this.team;
    if (!team) return;
    team.applyListCcd -= 1;
    // Counting from 3, the value goes 2, 1, 0, then -1 three seconds after the tap, which ends the
    // loop.
    if (team.applyListCcd < 0) {
      team.setApplyListTime();
      engine.timer.clear(this, this.tick);
    }
  }

  override onClosed(reason?: string): void {
    // The timer is cleared with the same owner and method it was started with; otherwise it would
    // go on ticking after the view closes.
    engine.timer.clear(this, this.tick);
    this.team?.setApplyListTime();
    super.onClosed(reason);
  }
}
