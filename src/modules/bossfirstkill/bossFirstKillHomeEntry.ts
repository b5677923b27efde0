import { registerHomeEntry, sortOf } from "../home/HomeEntries.ts";
import { isOpen } from "../home/homeStores.ts";
import { BossFirstKillViewModel } from "./BossFirstKillViewModel.ts";

/** The bosses' first kills in the top row, until every reward of every boss is taken. */
export function registerBossFirstKillHomeEntry(): void {
  registerHomeEntry("top", "bossFirstKill", () => ({
    order: sortOf(162),
    systemId: 162,
    openCheck: () => isOpen(162) && BossFirstKillViewModel.Inst().colseIcon,
    redot: () => BossFirstKillViewModel.Inst().red,
    router: 91871,
  }));
}
