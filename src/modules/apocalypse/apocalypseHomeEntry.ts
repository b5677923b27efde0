import { goOrTip } from "../../data/goOrTip.ts";
import { registerHomeEntry, sortOf } from "../home/HomeEntries.ts";
import { isOpen, vm } from "../home/homeStores.ts";
import { ApocalypseViewModel } from "./ApocalypseViewModel.ts";

/** The apocalypse's icon in the top row while a season runs; a tap opens the page of its stage. */
export function registerApocalypseHomeEntry(): void {
  registerHomeEntry("top", "sqzz", (u) => {
    const state = () => Number(u.apocalypse?.state) || 0;
    return {
      icon: "activity/icon/sqzz_icon.png",
      order: sortOf(175),
      systemId: 175,
      openCheck: () => isOpen(175) && state() !== 0,
      redot: () => {
        const v = vm(ApocalypseViewModel);
        return !!(v?.signUpRed || v?.pointRaceRed || v?.eliminationRaceRed);
      },
      onclick: () => {
        const s = state();
        if (s === -2) goOrTip(17501);
        else if (s === -1) goOrTip(17502);
        else if (s >= 1 && s <= 3) goOrTip(17503);
      },
    };
  });
}
