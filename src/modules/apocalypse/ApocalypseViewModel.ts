import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** The red dots the home screen reads of the system's stages; off until its windows are built. */
export class ApocalypseViewModel extends ViewModel {
  static override NAME = "ApocalypseViewModel";
  signUpRed = false;
  pointRaceRed = false;
  eliminationRaceRed = false;
}
