import { ViewModel } from "../../libs/velk/ViewModel.ts";

/**
 * The soul area's windows: the layer and position entered, and whether the automatic chooser
 * made the entry. Only what the automatic fights set is here until the soul area's windows are built.
 */
export class SoulAreaViewModel extends ViewModel {
  static override NAME = "SoulAreaViewModel";
  /** The layer shown and entered, 1 to 3. */
  SELECTED_LAYER = 1;
  SELECTED_POS = 0;
  /** The current entry was made by the automatic chooser rather than the challenge button. */
  isAutoReq = false;
  /** The home screen's red dot; off until the windows are built. */
  red = false;
  override reset(): void {
    this.SELECTED_LAYER = 1;
    this.SELECTED_POS = 0;
    this.isAutoReq = false;
  }
}
