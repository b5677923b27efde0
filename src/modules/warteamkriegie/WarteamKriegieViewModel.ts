import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** Least form until the war-team prisoners are built: no red dot. */
export class WarteamKriegieViewModel extends ViewModel {
  static override NAME = "WarteamKriegieViewModel";

  get red(): boolean {
    return false;
  }
}
