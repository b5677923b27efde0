import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** The arena's red dot as the home screen reads it; off until the arena's windows are built. */
export class ArenaViewModel extends ViewModel {
  static override NAME = "ArenaViewModel";
  arenaRed = false;
}
