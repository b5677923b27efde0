/*
 * Binds the idle battle's window ids to their classes and decides what opening the chapter facade
 * does. Registration hands `hangupFacadeOnOpened` to the facade as its hook. At each opening the
 * hook reads the hangup store, then either shows the chapter view or starts the boss fight with
 * the facade hidden.
 */
import { type FacadeWindow, registerFacade } from "../../../common/registerFacade.ts";
import { num } from "../../../core/Reader.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import { hangupStore } from "../HangupModel.ts";
import { BossWarning } from "./BossWarning.ts";
import { HangupDragonItem } from "./HangupDragonItem.ts";
import { challengeChapterBoss, HangupDragonView } from "./HangupDragonView.ts";
import { HangupHelpView, HelpItem } from "./HangupHelpView.ts";
import { HangupWindowId } from "./HangupWindowId.ts";
import { OfflineEarnView } from "./OfflineEarnView.ts";
import { QuickBuyView } from "./QuickBuyView.ts";
import { QuickHangupView } from "./QuickHangupView.ts";
import { QuickTipView } from "./QuickTipView.ts";

/** Chapters up to this one fight their boss straight from the home screen, without the chapter view. */
export const EARLY_CHAPTERS = 10;

/** The facade of the chapter view: the early chapters go straight to the boss. */
export function hangupFacadeOnOpened(this: FacadeWindow): void {
  const store = hangupStore();
  const cid = num(store?.chapterdata.cid);
  if (cid <= EARLY_CHAPTERS) {
    this.visible = false;
    // Read before the challenge starts, so nothing that call changes can sway the choice to close.
    // Without a store this is false, and the facade stays open but hidden.
    const locked = !!store && store.passSlp < store.needSlp;
    challengeChapterBoss();
    if (locked) {
      this.close("locked");
      return;
    }
  } else this.visible = true;
  const tab = this.pTab;
  if (tab) {
    tab.mouseEnabled = false;
    tab.mouseThrough = true;
  }
}

/** Registers the windows of the idle battle's chapters; once at start-up. */
export function registerHangupWindows(): void {
  regClass("hangup/HangupDragonItem", HangupDragonItem);
  regClass("hangup/HelpItem", HelpItem);
  registerFacade(
    HangupWindowId.HangupFacade,
    { layer: 2 },
    {
      tabArray: [{ id: HangupWindowId.HangupDragonView }],
      // Starts hidden; the opened hook shows it from chapter 11 on, while chapter 10 and below
      // keep it hidden.
      injectInit(this: FacadeWindow) {
        this.visible = false;
      },
      injectOnOpened: hangupFacadeOnOpened,
    },
  );
  // The page's id also stands in `tabArray` above, which ties it to the facade, so the two must
  // stay equal.
  router(HangupWindowId.HangupDragonView, HangupWindowId.HangupFacade)(HangupDragonView);
  router(HangupWindowId.HangupHelpView)(HangupHelpView);
  router(HangupWindowId.BossWarning, { layer: 7 })(BossWarning);
  router(HangupWindowId.OfflineEarnView)(OfflineEarnView);
  router(HangupWindowId.QuickHangupView)(QuickHangupView);
  router(HangupWindowId.QuickTipView)(QuickTipView);
  router(HangupWindowId.QuickBuyView)(QuickBuyView);
}
