/*
 * Ties the row renderer to its UI path and the retrieve view to window 91824 when the exported
 * function runs.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { ResourcesBackItem } from "./item/ResourcesBackItem.ts";
import { ResourcesBackView } from "./view/ResourcesBackView.ts";

/** The resources-back tab of the daily window. */
export function registerResourcesWindows(): void {
  regClass("daily/ResourcesBackItem", ResourcesBackItem);
  router(91824, 3601)(ResourcesBackView);
}
