import { Act10069ViewModel } from "../act10069/Act10069ViewModel.ts";

/** The second instance of the shop missions. */
export class Act10096ViewModel extends Act10069ViewModel {
  static override NAME = "Act10096ViewModel";
  override readonly activityId: number = 10096;
}
