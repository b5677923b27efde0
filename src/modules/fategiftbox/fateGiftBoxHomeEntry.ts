import { BothRingViewModel } from "../bothring/BothRingViewModel.ts";
import { registerHomeEntry, sortOf } from "../home/HomeEntries.ts";
import { rechargeOpen } from "../home/homeStores.ts";

/** The fate gift box in the top row; its red dot also lights for the couple ring it holds. */
export function registerFateGiftBoxHomeEntry(): void {
  registerHomeEntry("top", "fateGiftBox", (u) => ({
    order: sortOf(99),
    systemId: 99,
    openCheck: rechargeOpen,
    redot: () => !!u.fateGiftBox?.getRedDot() || !!BothRingViewModel.Inst().red,
    router: 91510,
  }));
}
