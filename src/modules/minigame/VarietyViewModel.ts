import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** The system's view model as far as it is built: its fight request answers nothing yet. */
export class VarietyViewModel extends ViewModel {
  static override NAME = "VarietyViewModel";

  /** The player left the variety fight by hand. */
  manualQuit = false;

  /** Starts the wardrobe fight with the dress-up choice. */
  enterWardRobe(_gd: unknown, _wp: unknown, _wg: unknown, _sn: unknown, _pet: unknown): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
