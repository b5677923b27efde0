import { ViewModel } from "../../../../libs/velk/ViewModel.ts";

/** The activity's record as the home screen asks it for its state on entering the map. */
export interface Act10090Model {
  res5820(): Promise<unknown>;
}

/** What the home screen asks of the activity: no record until the activity is built. */
export class Act10090ViewModel extends ViewModel {
  static override NAME = "Act10090ViewModel";

  getModel(): Act10090Model | undefined {
    return undefined;
  }
}
