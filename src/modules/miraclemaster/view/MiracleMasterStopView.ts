/*
 * Shows which special bullets the player holds and offers to play on or to start again. The list
 * is rebuilt from the view model at each opening, and a restart is passed to the board as a stage
 * event, so this window never touches the board directly.
 */
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { MiracleMasterConfig, MiracleMasterEvent } from "../MiracleMasterConfig.ts";
import { MiracleMasterViewModel } from "../MiracleMasterViewModel.ts";

/** The special bullets of a bullet list, once each, in the order of their first place. */
export function specialBullets(list: readonly number[], basic: number): number[] {
  // A Set keeps the order in which ids were first added: [1, 5, 1, 7, 5] with basic 1 gives [5,
  // 7].
  return [...new Set(list)].filter((id) => id !== basic);
}

/** 91786: the stop window with the player's special bullets; play on or start again. */
export class MiracleMasterStopView extends BaseView {
  declare labDes: Label;
  declare btnContinue: Button;
  declare btnRestart: Button;
  declare labNone: Label;
  declare list: List;
  declare imgNone: Image;
  shown: number[] = [];

  constructor() {
    super();
    this.name = "MiracleMasterStopView";
    this.showMask = false;
    this.loadUI("miraclemaster/MiracleMasterStopView");
  }

  override init(): void {
    addFrameGround(this);
    this.labDes.text = i18n(17057);
    this.btnContinue.label = i18n(17058);
    this.btnRestart.label = i18n(17059);
    this.labNone.text = i18n(17060);
    this.btnContinue.on("click", this, () => this.close());
    this.btnRestart.on("click", this, this.onRestart);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.shown = specialBullets(
      MiracleMasterViewModel.Inst().curHasSkillArr,
      MiracleMasterConfig.Inst().roleSkill,
    );
    // The list and the empty notice exclude each other: with basic bullets alone, the picture and
    // text stand in place of the list.
    const any = this.shown.length > 0;
    this.list.visible = any;
    this.imgNone.visible = !any;
    this.labNone.visible = !any;
    this.list.array = this.shown;
  }

  private onRestart(): void {
    // The board listens for this event and runs its own restart; closing the window alone just
    // lets play go on.
    engine.stage.event(MiracleMasterEvent.RESTART_GAME);
    this.close();
  }
}
