/*
 * Hands the gift dialog its model and record, either of which may be undefined, so callers must
 * allow for that.
 */
import { LadderViewModel } from "../../ladder/LadderViewModel.ts";
import type { Act10128Model } from "./Act10128Model.ts";

export class Act10128ViewModel extends LadderViewModel<Act10128Model> {
  static override NAME = "Act10128ViewModel";
  readonly activityId = 10128;

  get model(): Act10128Model | undefined {
    return this.getModel();
  }

  get data() {
    return this.getModel()?.data;
  }
}
