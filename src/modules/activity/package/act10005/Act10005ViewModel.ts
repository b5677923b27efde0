import { ViewModel } from "../../../../libs/velk/ViewModel.ts";

/** What the home screen asks of the super-member activity: the server's unlock, off until it is built. */
export class Act10005ViewModel extends ViewModel {
  static override NAME = "Act10005ViewModel";

  isSvipServerUnlock(): boolean {
    return false;
  }
}
