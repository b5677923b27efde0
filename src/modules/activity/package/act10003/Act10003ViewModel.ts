/*
 * Ties the shared spike-pack view model to activity 10003, so its claims go through that
 * activity's model.
 */
import { SpikePackViewModel } from "../act10002/SpikePackViewModel.ts";
import type { Act10003Model } from "./Act10003Model.ts";

/** The super-VIP spike packs' window. */
export class Act10003ViewModel extends SpikePackViewModel<Act10003Model> {
  static override NAME = "Act10003ViewModel";
  readonly activityId = 10003;
}
