import { ToastManager } from "../../../../core/ToastManager.ts";
import { ViewModel } from "../../../../libs/velk/ViewModel.ts";

/** Activity 10044, the totem purchase: what the totem page asks of it until its page is built. */
export class Act10044ViewModel extends ViewModel {
  static override NAME = "Act10044ViewModel";

  /** Opens the purchase page; while that page is not built, says the activity is not on (text 3604). */
  openActView(): boolean {
    ToastManager.show(3604);
    return false;
  }
}
