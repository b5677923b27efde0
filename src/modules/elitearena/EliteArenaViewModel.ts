import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** The system's view model as far as it is built: its fight request answers nothing yet. */
export class EliteArenaViewModel extends ViewModel {
  /** Challenges the opponent of the list index. */
  challengeReq(_index: number): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
