import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** What the home screen reads of the temple: no red dot, and its party push kept nowhere until the windows are built. */
export class SoulTempleViewModel extends ViewModel {
  static override NAME = "SoulTempleViewModel";
  red = false;

  soulTempTeamPush(_body: unknown): void {}
}
