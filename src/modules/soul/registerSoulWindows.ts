import { router } from "../../libs/velk/WindowConfig.ts";
import { SOUL_VIEW, SoulViewModel } from "./SoulViewModel.ts";
import { SoulView } from "./view/SoulView.ts";

const ROLE_FACADE = 91143;

/** The soul tab of the character window; once at start-up. */
export function registerSoulWindows(): void {
  SoulViewModel.Inst();
  router(SOUL_VIEW, ROLE_FACADE)(SoulView);
}
