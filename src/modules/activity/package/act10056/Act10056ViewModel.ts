import { ViewModel } from "../../../../libs/velk/ViewModel.ts";
import { openEntrance } from "../../ActivityController.ts";
import { activityStore } from "../../ActivityModel.ts";

const ACT_ID = 10056;
/** The system each day of the rank race features. */
const DAY_SYSTEM: Record<number, number> = { 1: 29, 2: 30, 3: 17, 4: 18, 5: 21, 6: 24 };

/** The rank race's view model, as the systems it features read it. */
export class Act10056ViewModel extends ViewModel {
  static override NAME = "Act10056ViewModel";

  /** True while the rank race is open to the player and its current day features the system. */
  getTipsShowBysystemId(system: number): boolean {
    const store = activityStore();
    const model = store?.getModel(ACT_ID);
    if (!store || !model?.isActVisible()) return false;
    if (openEntrance(ACT_ID) === undefined) return false;
    return DAY_SYSTEM[Number(model.data?.day)] === system;
  }
}
