import { ViewModelProvider } from "../../../libs/velk/ViewModel.ts";

/** Whether the first-recharge activity named (10001, 10088 or 10118) runs its offer countdown now. */
export function firstRechargeWarn(activity: string): boolean {
  const v = ViewModelProvider.get(`Act${activity}ViewModel`) as { isOnWarnDuring?: unknown } | undefined;
  const during = v?.isOnWarnDuring;
  return typeof during === "function" ? !!during.call(v) : !!during;
}
