import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10040ViewModel } from "./Act10040ViewModel.ts";
import { ACT10040_VIEW, Act10040MainView } from "./view/Act10040MainView.ts";

/** The waiting gifts of activity 10040; once at start-up. */
export function registerAct10040(): void {
  router(ACT10040_VIEW, { activity: 10040 })(Act10040MainView);
  Act10040ViewModel.Inst();
}
