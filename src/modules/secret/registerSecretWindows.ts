/*
 * Ties the secret-book views to their window ids through the router. The tab is routed under the
 * skills window and both pages under the tab, while the dialogs are given no parent.
 */
import { router } from "../../libs/velk/WindowConfig.ts";
import { SecretViewModel } from "./SecretViewModel.ts";
import {
  SECRET_FRAGMENT_DIALOG,
  SECRET_POWER_DIALOG,
  SECRET_SKILL_DIALOG,
  SECRET_WATER_DIALOG,
  SecretColletView,
} from "./view/SecretColletView.ts";
import { SecretFacade } from "./view/SecretFacade.ts";
import { SecretFragmentDialog } from "./view/SecretFragmentDialog.ts";
import { SecretPowerDialog } from "./view/SecretPowerDialog.ts";
import { SecretRealizationView } from "./view/SecretRealizationView.ts";
import { SecretSkillAttrDialog } from "./view/SecretSkillAttrDialog.ts";
import { SecretWaterDialog } from "./view/SecretWaterDialog.ts";

const SKILL_WINDOW = 2100;
export const SECRET_TAB = 2300;

/** The secret-book tab of the skills window, its two pages and four dialogs; once at start-up. */
export function registerSecretWindows(): void {
  // The result is dropped; the call only makes sure the view model has been asked for before the
  // views are routed.
  SecretViewModel.Inst();
  router(SECRET_TAB, SKILL_WINDOW)(SecretFacade);
  // This id and the next must equal COLLECT_PAGE and REALIZATION_PAGE, the values the view model
  // puts in curPage.
  router(2301, SECRET_TAB)(SecretColletView);
  router(2302, SECRET_TAB)(SecretRealizationView);
  router(SECRET_FRAGMENT_DIALOG)(SecretFragmentDialog);
  router(SECRET_WATER_DIALOG)(SecretWaterDialog);
  router(SECRET_SKILL_DIALOG)(SecretSkillAttrDialog);
  router(SECRET_POWER_DIALOG)(SecretPowerDialog);
}
