import { router } from "../../libs/velk/WindowConfig.ts";
import { ATTRIBUTE_EFFECT_VIEW, AttributeEffectView } from "./view/AttributeEffectView.ts";

const LOADING_LAYER = 9;

/** Registers the player record's popups; once at start-up. */
export function registerAvatarWindows(): void {
  router(ATTRIBUTE_EFFECT_VIEW, { layer: LOADING_LAYER })(AttributeEffectView);
}
