/*
 * Opens the three common fight result windows with the caller's record and registers their
 * classes. Window 91056 goes through the dialog queue, while the other two are opened directly.
 * The registration has to run before the first opening, since ids are tied to window classes
 * there.
 */
import { DialogOrderQueue } from "../../core/DialogOrderQueue.ts";
import { WindowId } from "../../core/WindowId.ts";
import { go } from "../../libs/velk/go.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { ChapterWinDialog } from "./ChapterWinDialog.ts";
import { CommBossWinDialog } from "./CommBossWinDialog.ts";
import { registerCommResultBgItem } from "./CommResultBgItem.ts";
import { FightResultDialog1, type FightResultDialog1Data } from "./FightResultDialog1.ts";
import { FightResultDialog2, type FightResultDialog2Data } from "./FightResultDialog2.ts";
import { FightResultDialog3, type FightResultDialog3Data } from "./FightResultDialog3.ts";
import { registerStrongerItem, StrongerDialog } from "./StrongerDialog.ts";

const DIALOG_LAYER = 6;

/** Opens the common fight result windows. */
export class FightResultDialogs extends Singleton {
  /**
   * The record travels as `params` and comes out as the argument of the window's `onOpened`.
   */
  openFightResultDialog1(record: FightResultDialog1Data): void {
    DialogOrderQueue.Inst().openDialogByOrder({
      dialogId: WindowId.FightResultDialog1,
      params: record,
      immediately: true,
      timeout: 0,
      onlyOne: true,
      order: 200,
    });
  }
  /**
   * Bypasses the queue, so no order or only-one rule is given for it.
   */
  openFightResultDialog2(record: FightResultDialog2Data): void {
    go(WindowId.FightResultDialog2, record);
  }
  openFightResultDialog3(record: FightResultDialog3Data): void {
    go(WindowId.FightResultDialog3, record);
  }
}

/**
 * The two item classes are registered along with the windows because layouts find them by name: a
 * window's constructor loads its layout, which must already know the shared background.
 */
export function registerFightResultDialogs(): void {
  registerCommResultBgItem();
  registerStrongerItem();
  router(WindowId.ChapterWinDialog, { layer: DIALOG_LAYER })(ChapterWinDialog);
  router(WindowId.FightResultDialog1, { layer: DIALOG_LAYER })(FightResultDialog1);
  router(WindowId.FightResultDialog2, { layer: DIALOG_LAYER })(FightResultDialog2);
  router(WindowId.FightResultDialog3, { layer: DIALOG_LAYER })(FightResultDialog3);
  router(WindowId.CommBossWinDialog, { layer: DIALOG_LAYER })(CommBossWinDialog);
  // The one window here without the shared layer; it takes the router's default.
  router(WindowId.StrongerDialog)(StrongerDialog);
}
