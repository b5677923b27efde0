import { router } from "../../libs/velk/WindowConfig.ts";
import { ATTRIBUTE_EFFECT_VIEW, AttributeEffectView } from "./view/AttributeEffectView.ts";
import { AvatarSetSexDialog } from "./view/AvatarSetSexDialog.ts";

export const GENDER_DIALOG = 10508;

const LOADING_LAYER = 9;

/** Registers the player record's popups; once at start-up. */
export function registerAvatarWindows(): void {
  router(ATTRIBUTE_EFFECT_VIEW, { layer: LOADING_LAYER })(AttributeEffectView);
  router(GENDER_DIALOG)(AvatarSetSexDialog);
}
