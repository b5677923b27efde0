import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** View model of the quick-use popup (window 91157); its behaviour comes with the bag system. */
export class QuickViewModel extends ViewModel {
  static override NAME = "QuickViewModel";
}
