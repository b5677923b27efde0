import { ViewModel } from "../../../../libs/velk/ViewModel.ts";

/** The celebration boss of activity 10080, as far as it is built: its boss fight answers nothing yet. */
export class Act10080ViewModel extends ViewModel {
  /** Requests the boss fight, automatic when `auto` is set. */
  enterBattleScene2264(_auto: boolean): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
