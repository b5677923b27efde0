import { registerHomeEntry, sortOf } from "../home/HomeEntries.ts";
import { rechargeOpen, vm } from "../home/homeStores.ts";
import { MedalViewModel } from "./MedalViewModel.ts";

/** The medals' entry in the top row, once the view model is made and while it is not hidden. */
export function registerMedalHomeEntry(): void {
  registerHomeEntry("top", "dailysys", () => ({
    icon: "activity/icon/btn_lmxz.png",
    order: sortOf(58),
    systemId: 58,
    openCheck: () => rechargeOpen() && !vm(MedalViewModel)?.isHide?.(),
    redot: () => !!vm(MedalViewModel)?.red,
    router: 91150,
  }));
}
