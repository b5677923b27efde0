import { GoddessHallViewModel } from "../goddesshall/GoddessHallViewModel.ts";
import { entranceSkin, openOrShownLocked, registerHomeEntry } from "../home/HomeEntries.ts";
import { GoddessViewModel } from "./GoddessViewModel.ts";

/** The goddess entrance on the main screen, shared with the goddess hall. */
export function registerGoddessHomeEntry(): void {
  registerHomeEntry("enter", "goddess", () => ({
    icon: entranceSkin(177),
    order: 1004,
    systemId: 177,
    openCheck: () => openOrShownLocked(177, 178),
    redot: () => GoddessViewModel.Inst().red || GoddessHallViewModel.Inst().red,
    router: 17700,
  }));
}
