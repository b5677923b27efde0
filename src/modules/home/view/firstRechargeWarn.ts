import { type ViewModel, type ViewModelClass, ViewModelProvider } from "../../../libs/velk/ViewModel.ts";
import { Act10001ViewModel } from "../../activity/package/act10001/Act10001ViewModel.ts";
import { Act10088ViewModel } from "../../activity/package/act10088/Act10088ViewModel.ts";
import { Act10118ViewModel } from "../../activity/package/act10118/Act10118ViewModel.ts";

interface FirstRechargeViewModel extends ViewModel {
  isOnWarnDuring(): boolean;
}

/** The first-recharge activities whose offer countdown makes their home icon the tall one. */
const FIRST_RECHARGE_VIEW_MODELS: ReadonlyMap<string, ViewModelClass<FirstRechargeViewModel>> = new Map<
  string,
  ViewModelClass<FirstRechargeViewModel>
>([
  ["10001", Act10001ViewModel],
  ["10088", Act10088ViewModel],
  ["10118", Act10118ViewModel],
]);

/** Whether the first-recharge activity named (10001, 10088 or 10118) runs its offer countdown now. */
export function firstRechargeWarn(activity: string): boolean {
  const cls = FIRST_RECHARGE_VIEW_MODELS.get(activity);
  return !!(cls && ViewModelProvider.get(cls)?.isOnWarnDuring());
}
