/*
 * Binds the thunder suit's classes to the names and page numbers they are opened by. The second
 * argument of a route is the parent page: the two tabs sit in the thunder suit page, which itself
 * sits in the suits window.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { SUITS_WINDOW, THUNDER_SUIT_PAGE } from "../goddemonsuit/SuitsViewModel.ts";
import { ThunderSuitItem, ThunderSuitRefineItem } from "./item/ThunderSuitItem.ts";
import {
  ThunderSuitDialog,
  ThunderSuitDropDialog,
  ThunderSuitRefineDialog,
} from "./view/ThunderSuitDialogs.ts";
import {
  THUNDER_ADDITIONS_DIALOG,
  THUNDER_ADVANCE_PAGE,
  THUNDER_REFINE_PAGE,
  THUNDER_SKILL_DIALOG,
  THUNDER_TIERS_DIALOG,
  ThunderSuitMainView,
} from "./view/ThunderSuitMainView.ts";
import { ThunderSuitRefineView } from "./view/ThunderSuitRefineView.ts";
import { ThunderSuitView } from "./view/ThunderSuitView.ts";

/** The thunder suit page of the suits window, its advance and refine tabs and its three dialogs. */
export function registerThunderSuitWindows(): void {
  // Both names equal the layout paths returned by the items' layoutName methods, so a change to
  // one needs the other changed too.
  regClass("thundersuit/ThunderSuitItem", ThunderSuitItem);
  regClass("thundersuit/ThunderSuitRefineItem", ThunderSuitRefineItem);
  router(THUNDER_SUIT_PAGE, SUITS_WINDOW)(ThunderSuitMainView);
  router(THUNDER_ADVANCE_PAGE, THUNDER_SUIT_PAGE)(ThunderSuitView);
  router(THUNDER_REFINE_PAGE, THUNDER_SUIT_PAGE)(ThunderSuitRefineView);
  // The dialogs are routed without a parent, unlike the tabs above.
  router(THUNDER_TIERS_DIALOG)(ThunderSuitDialog);
  router(THUNDER_SKILL_DIALOG)(ThunderSuitDropDialog);
  router(THUNDER_ADDITIONS_DIALOG)(ThunderSuitRefineDialog);
}
