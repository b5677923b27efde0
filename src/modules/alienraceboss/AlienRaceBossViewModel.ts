import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** The system's view model as far as it is built: its fight request answers nothing yet. */
export class AlienRaceBossViewModel extends ViewModel {
  static override NAME = "AlienRaceBossViewModel";

  /** Fights the boss of a type. */
  res5172(_value: unknown): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /** Fights the boss of an id. */
  res5176(_value: unknown): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
