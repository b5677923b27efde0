import { ViewModel } from "../../../../libs/velk/ViewModel.ts";

/** The opening celebration of activity 10106, as far as it is built: its boss fight answers nothing yet. */
export class Act10106ViewModel extends ViewModel {
  /** The drop preview of the stage boss being fought. */
  tfhgAward: readonly { k: number }[] = [];

  /** Challenges the stage boss of the type. */
  REQ_OPENING_CHALLENGE_BOSS(_type: number): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
