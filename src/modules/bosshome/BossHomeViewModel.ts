import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** The system's view model as far as it is built: its fight request answers nothing yet. */
export class BossHomeViewModel extends ViewModel {
  static override NAME = "BossHomeViewModel";

  /** Fights the boss, automatically when `auto` is set. */
  bossFight(_bid: number, _auto: unknown): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
