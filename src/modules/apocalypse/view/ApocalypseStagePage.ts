import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { num } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { ApocalypseEvent } from "../ApocalypseEvent.ts";
import type { ApocalypseModel } from "../ApocalypseModel.ts";
import { ApocalypseViewModel } from "../ApocalypseViewModel.ts";
import { ARENA_HALL, drawStageStrip, ELIMINATION_TAB, POINT_RACE_TAB, TITLE } from "./apocalypseKit.ts";

/** A stage page of the tournament in the arena hall: the title, the stage strip, and the move to the next stage. */
export class ApocalypseStagePage extends BaseView {
  topTitle = TITLE;
  declare stageBox: Box;

  get vm(): ApocalypseViewModel {
    return ApocalypseViewModel.Inst();
  }

  get store(): ApocalypseModel | undefined {
    return this.vm.model;
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    engine.stage.on(ApocalypseEvent.STATE_CHANGE, this, this.onStateChange);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(ApocalypseEvent.STATE_CHANGE, this, this.onStateChange);
    super.onClosed(reason);
  }

  /** The stage moved on: its page opens, or the hall closes once the season is over. */
  onStateChange(): void {
    if (num(this.store?.state) === 0) {
      ViewMgr.close(ARENA_HALL);
      return;
    }
    const g = this.vm.gameState;
    if (g === 2) go(POINT_RACE_TAB);
    else if (g === 3) go(ELIMINATION_TAB);
  }

  @observer
  drawStages(): void {
    drawStageStrip(this.stageBox, this.store, this.vm.gameState);
  }
}
