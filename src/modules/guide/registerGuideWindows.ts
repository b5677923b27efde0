import { Layer } from "../../libs/velk/LayerManager.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { GUIDE_TIPS, GuideTips } from "./view/GuideTips.ts";

/** Registers the tutorial's tip window; once at start-up. */
export function registerGuideWindows(): void {
  router(GUIDE_TIPS, { layer: Layer.UI_Main })(GuideTips);
}
