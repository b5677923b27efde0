/*
 * Registers the draft page under the assistant's main window, its three dialogs and the log's list
 * item. The page and the log dialog work on the assistant's own store, so both see the same
 * drafts.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { HELPER_MAIN, helperStore } from "../helper/HelperModel.ts";
import { HELPER_DRAFT } from "./HelperDraftConfig.ts";
import { HelperDraftLogItem } from "./item/HelperDraftLogItem.ts";
import {
  HelperDraftConfirmDialog,
  HelperDraftLogDialog,
  HelperDraftRewardDialog,
} from "./view/HelperDraftDialogs.ts";
import { DRAFT_CONFIRM, DRAFT_LOG, DRAFT_REWARD, HelperDraftView } from "./view/HelperDraftView.ts";

/** The draft page of the assistant window and its dialogs, over the assistant's store; once at start-up. */
export function registerHelperDraftWindows(): void {
  regClass("helperdraft/HelperDraftLogItem", HelperDraftLogItem);
  // The subclass fills in the store getter, so the router gets a class that needs no constructor
  // arguments.
  class Draft extends HelperDraftView {
    constructor() {
      super(helperStore);
    }
  }
  class DraftLog extends HelperDraftLogDialog {
    constructor() {
      super(helperStore);
    }
  }
  router(HELPER_DRAFT, HELPER_MAIN)(Draft);
  // The confirm and reward dialogs are registered as they are, since they are given no store here.
  router(DRAFT_CONFIRM)(HelperDraftConfirmDialog);
  router(DRAFT_LOG)(DraftLog);
  router(DRAFT_REWARD)(HelperDraftRewardDialog);
}
