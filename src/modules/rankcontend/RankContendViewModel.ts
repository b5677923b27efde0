import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** The system's view model as far as it is built: its fight request answers nothing yet. */
export class RankContendViewModel extends ViewModel {
  static override NAME = "RankContendViewModel";

  /** Asks for a ranked match; the fight arrives by push. */
  res5255(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
