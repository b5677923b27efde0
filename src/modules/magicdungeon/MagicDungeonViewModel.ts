import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** What the home screen reads of the dungeon: no red dot, and its party push kept nowhere until the windows are built. */
export class MagicDungeonViewModel extends ViewModel {
  static override NAME = "MagicDungeonViewModel";
  red = false;

  magicTeamPush(_body: unknown): void {}
}
