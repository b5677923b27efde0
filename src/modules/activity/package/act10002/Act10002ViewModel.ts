/*
 * Ties the shared spike-pack view model to activity 10002, the id by which it finds its model.
 */
import type { Act10002Model } from "./Act10002Model.ts";
import { SpikePackViewModel } from "./SpikePackViewModel.ts";

/** The spike packs' window. */
export class Act10002ViewModel extends SpikePackViewModel<Act10002Model> {
  static override NAME = "Act10002ViewModel";
  readonly activityId = 10002;
}
