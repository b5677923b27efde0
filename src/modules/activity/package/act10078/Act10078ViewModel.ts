import { ViewModel } from "../../../../libs/velk/ViewModel.ts";
import type { BaseActivityModel } from "../../BaseActivityModel.ts";

/** What the home screen asks of the contact reward: nothing answers until the activity's windows are built. */
export class Act10078ViewModel extends ViewModel {
  static override NAME = "Act10078ViewModel";

  /** The activity's record; the home screen falls back to the activity store's. */
  getModel(): BaseActivityModel | undefined {
    return undefined;
  }

  /** Asks the server for the contact reward. */
  onRecieveAwardReq(): void {}
}
