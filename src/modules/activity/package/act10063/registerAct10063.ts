import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10063ViewModel } from "./Act10063ViewModel.ts";
import { ACT10063_VIEW, Act10063View } from "./view/Act10063View.ts";

/** The thunder gift's window, a tab of the hall or a window of its own. */
export function registerAct10063(): void {
  router(ACT10063_VIEW, { activity: 10063 })(Act10063View);
  Act10063ViewModel.Inst();
}
