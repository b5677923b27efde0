/*
 * Ties the rebirth classes to the names and window ids by which they are looked up. Two row
 * classes are registered by name, then the tab host, its rebirth page and three dialogs by id.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { RebirthLabel } from "./item/RebirthLabel.ts";
import { RebirthTaskItem } from "./item/RebirthTaskItem.ts";
import { RebirthWindowId } from "./RebirthWindowId.ts";
import { RebirthFacade } from "./view/RebirthFacade.ts";
import { RebirthPillDialog } from "./view/RebirthPillDialog.ts";
import { RebirthPreviewView } from "./view/RebirthPreviewView.ts";
import { RebirthSucDialog } from "./view/RebirthSucDialog.ts";
import { RebirthView } from "./view/RebirthView.ts";

/** The rebirth window with its rebirth page and dialogs (the grade and nobility pages register themselves); once at start-up. */
export function registerRebirthWindows(): void {
  // This name and the next are the same strings the row constructors pass to loadUI, so change
  // them together.
  regClass("rebirth/RebirthTaskItem", RebirthTaskItem);
  regClass("rebirth/RebirthLabel", RebirthLabel);
  router(RebirthWindowId.Facade, { layer: 2 })(RebirthFacade);
  // The second argument places the page under the tab host; the dialogs below are given no host.
  router(RebirthWindowId.RebirthPage, RebirthWindowId.Facade)(RebirthView);
  router(RebirthWindowId.PillDialog)(RebirthPillDialog);
  router(RebirthWindowId.PreviewView)(RebirthPreviewView);
  router(RebirthWindowId.SuccessDialog)(RebirthSucDialog);
}
