/*
 * Ties the assistant's list items, window, pages and article dialog to the names and ids by which
 * they are opened. The three pages name the main window as their parent, while the dialog stands
 * without one.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { HELPER_MAIN, helperStore } from "./HelperModel.ts";
import { HELPER_INFO, HelperItem } from "./item/HelperItem.ts";
import { HelperReviewItem } from "./item/HelperReviewItem.ts";
import { HelperStrongerItem } from "./item/HelperStrongerItem.ts";
import { HelperInfoView } from "./view/HelperInfoView.ts";
import { HelperMainView } from "./view/HelperMainView.ts";
import { HELPER_REVIEW, HelperReviewView } from "./view/HelperReviewView.ts";
import { HELPER_STRONGER, HelperStrongerView } from "./view/HelperStrongerView.ts";
import { HELPER_ARTICLES, HelperView } from "./view/HelperView.ts";

/** The assistant window, its pages and the article dialog (the draft registers its own page); once at start-up. */
export function registerHelperWindows(): void {
  regClass("helper/HelperItem", HelperItem);
  regClass("helper/HelperReviewItem", HelperReviewItem);
  regClass("helper/HelperStrongerItem", HelperStrongerItem);
  router(HELPER_MAIN, { layer: 2 })(HelperMainView);
  // HelperView needs a store getter, so this subclass supplies it and can be built without
  // arguments. The function itself is passed, not its result, so the store is looked up when the
  // page opens and not at registration.
  class Articles extends HelperView {
    constructor() {
      super(helperStore);
    }
  }
  class Stronger extends HelperStrongerView {
    constructor() {
      super(helperStore);
    }
  }
  router(HELPER_REVIEW, HELPER_MAIN)(HelperReviewView);
  router(HELPER_ARTICLES, HELPER_MAIN)(Articles);
  router(HELPER_STRONGER, HELPER_MAIN)(Stronger);
  router(HELPER_INFO)(HelperInfoView);
}
