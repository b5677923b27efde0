import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** Least form until the collection is built: no red dot. */
export class CollectViewModel extends ViewModel {
  static override NAME = "CollectViewModel";

  get reddot(): boolean {
    return false;
  }
}
