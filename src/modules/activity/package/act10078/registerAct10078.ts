import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10078ViewModel } from "./Act10078ViewModel.ts";
import { registerAct10078HomeEntry } from "./act10078HomeEntry.ts";
import { Act10078View } from "./view/Act10078View.ts";

export const QR_PAGE = 91832;

/** The service contact's QR page and its home entry; once at start-up. */
export function registerAct10078(): void {
  router(QR_PAGE)(Act10078View);
  registerAct10078HomeEntry();
  // The home screen's contact entry finds the view model by its class.
  Act10078ViewModel.Inst();
}
