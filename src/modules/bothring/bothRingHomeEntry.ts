import { registerHomeEntry, sortOf } from "../home/HomeEntries.ts";
import { isOpen, rechargeOpen } from "../home/homeStores.ts";
import { BothRingViewModel } from "./BothRingViewModel.ts";

/** The couple ring in the top row while its time runs and the fate gift box that holds it is locked. */
export function registerBothRingHomeEntry(): void {
  registerHomeEntry("top", "bothring", (u) => ({
    order: sortOf(124),
    systemId: 124,
    openCheck: () => !isOpen(99) && (Number(u.bothRing?.t) || 0) > 0 && isOpen(124) && rechargeOpen(),
    redot: () => !!BothRingViewModel.Inst().red,
    router: 91510,
  }));
}
