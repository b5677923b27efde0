import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10044_VIEW } from "./Act10044ViewModel.ts";
import { Act10044View } from "./view/Act10044View.ts";

/** The totem's purchase window; once at start-up. */
export function registerAct10044(): void {
  router(ACT10044_VIEW, { activity: 10044 })(Act10044View);
}
