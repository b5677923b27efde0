import { registerHomeEntry, sortOf } from "../home/HomeEntries.ts";
import { isOpen, vm } from "../home/homeStores.ts";
import { BossFirstKillViewModel } from "./BossFirstKillViewModel.ts";

/** The bosses' first kills in the top row, until their icon is closed. */
export function registerBossFirstKillHomeEntry(): void {
  registerHomeEntry("top", "bossFirstKill", () => ({
    order: sortOf(162),
    systemId: 162,
    openCheck: () => isOpen(162) && !!vm(BossFirstKillViewModel)?.colseIcon,
    redot: () => !!vm(BossFirstKillViewModel)?.red,
    router: 91871,
  }));
}
