import { i18n } from "../../../core/i18n.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { minigameStore } from "../../minigame/MinigameModel.ts";
import { MiracleMasterEvent } from "../MiracleMasterConfig.ts";
import { MIRACLE_GAME } from "../MiracleMasterViewModel.ts";
import { MIRACLE_PLAY } from "../miracleMasterWindows.ts";
import { MiracleMasterRecordView } from "./MiracleMasterRecordView.ts";

/** Seconds the result window waits before it closes itself. */
export const RESULT_SECONDS = 5;

/** 91783: the end of a run; a won run leaves the board, a lost one plays again from level 1. */
export class MiracleMasterResultView extends MiracleMasterRecordView {
  won = false;
  secondsLeft = RESULT_SECONDS;

  constructor() {
    super("MiracleMasterResultView");
  }

  override onOpened(param?: unknown): void {
    this.won = param === true;
    super.onOpened(param);
    this.secondsLeft = RESULT_SECONDS;
    this.btnSure.label = i18n(639, this.secondsLeft);
    engine.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    this.secondsLeft--;
    this.btnSure.label = i18n(639, this.secondsLeft);
    if (this.secondsLeft <= 0) this.close();
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.tick);
    const vm = this.vm;
    if (this.won && vm.curCustomId >= vm.maxCustomerInGame) {
      // Only the featured game's own run finishes it; played from the hub it just leaves the board.
      if (vm.isMiniGameMode()) {
        void minigameStore()?.finish(MIRACLE_GAME);
        engine.stage.event("FINISH_MINIGAME");
      }
      // Closed as by its own control: a board opened from the hub goes back to it.
      ViewMgr.getWindow(MIRACLE_PLAY)?.close("close");
    } else engine.stage.event(MiracleMasterEvent.RESTART_GAME);
    this.won = false;
    super.onClosed(reason);
  }
}
