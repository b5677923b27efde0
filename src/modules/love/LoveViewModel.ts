import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { loveRed } from "./registerLoveWindows.ts";

/** The marriage system's rules as the home screen reads them; its own tabs add theirs as they come. */
export class LoveViewModel extends ViewModel {
  static override NAME = "LoveViewModel";

  /** The love icon's red dot: any red tab of the marriage window while the system is open. */
  get isRed(): boolean {
    return loveRed((id) => (GlobalData.systemOpen ? GlobalData.systemOpen.isOpen(id) : true));
  }

  /** Challenges the couple copy; the copy is not built yet. */
  copyChallenge(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
