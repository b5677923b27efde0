import { num } from "../../../../core/Reader.ts";
import { registerHomeEntry, sortOf } from "../../../home/HomeEntries.ts";
import { homeUser, homeViewModel, isOpen, listedActs, vm } from "../../../home/homeStores.ts";
import type { Act10009Model } from "./Act10009Model.ts";
import { Act10009ViewModel } from "./Act10009ViewModel.ts";

/** The order of the rebate entry when its `avatar_sort` row is missing: just before the last ones. */
const REBATE_NO_SORT = 99998;
const REBATE_TYPES = [1, 3, 4, 5, 6];

function rebateModel(): Act10009Model | undefined {
  return vm(Act10009ViewModel)?.getModel() ?? homeUser().activity?.getModel(10009);
}

function rebateShown(): boolean {
  const m = rebateModel();
  if (!listedActs().includes(10009) || !isOpen(94) || !m?.data || !m.isExist) return false;
  const em = m.data.em;
  if (!em || Object.keys(em).length === 0) return false;
  return REBATE_TYPES.some((t) => num(em[t]) > 0);
}

function rebateRed(): boolean {
  const m = rebateModel();
  const v = vm(Act10009ViewModel);
  return num(m?.observertemp) > 0 && REBATE_TYPES.some((t) => !!v?.getXunBaoFanLiRed(t));
}

/** The hunt type the rebate icon opens: the first red one, else the first with time left. */
export function rebateType(): number | undefined {
  const v = vm(Act10009ViewModel);
  const em = rebateModel()?.data?.em ?? {};
  return REBATE_TYPES.find((t) => !!v?.getXunBaoFanLiRed(t)) ?? REBATE_TYPES.find((t) => num(em[t]) > 0);
}

/** The hunt rebate's entry in the top row, while one of its hunts has time left. */
export function registerAct10009HomeEntry(): void {
  registerHomeEntry("top", "xunbaofanli", () => ({
    icon: "activity/icon/act_btn_xunbfl.png",
    order: sortOf(164, REBATE_NO_SORT),
    openCheck: rebateShown,
    redot: rebateRed,
    onclick: () => {
      const t = rebateType();
      if (t !== undefined) homeViewModel()?.openXunBaoFanLi?.(t);
    },
  }));
}
