/*
 * Ties the shield-body window ids to their classes: the facade holds one tab for the page, and the
 * dialog is routed on its own.
 */
import { registerFacade } from "../../common/registerFacade.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { BodyTabs } from "./item/BodyTabs.ts";
import { ShieldBodyViewModel } from "./ShieldBodyViewModel.ts";
import { ShieldBodyLevelDialog } from "./view/ShieldBodyLevelDialog.ts";
import { ShieldBodyView } from "./view/ShieldBodyView.ts";

export const SHIELD_BODY_FACADE = 91161;
export const SHIELD_BODY_VIEW = 1401;
export const GOD_BODY_DIALOG = 91162;

/** Registers the shield-body window, its page and the god-body dialog; once at start-up. */
export function registerShieldBodyWindows(): void {
  // The name is the same path that BodyTabs passes to loadUI.
  regClass("shieldbody/BodyTabs", BodyTabs);
  const vm = ShieldBodyViewModel.Inst();
  registerFacade(
    SHIELD_BODY_FACADE,
    { layer: 2 },
    {
      tabArray: [
        {
          id: SHIELD_BODY_VIEW,
          skin: "avatar/body/tab_yuti.png",
          // The store is looked up each time the dot is asked for, so registering before the
          // player's data exists is fine; until then the dot stays off.
          reddot: () => !!vm.store?.getReddot(),
        },
      ],
    },
  );
  router(SHIELD_BODY_VIEW, SHIELD_BODY_FACADE)(ShieldBodyView);
  router(GOD_BODY_DIALOG)(ShieldBodyLevelDialog);
}
