import { entranceSkin, registerHomeEntry, shownLocked } from "../home/HomeEntries.ts";
import { isOpen } from "../home/homeStores.ts";

/** The god dragon's entrance on the main screen: shown once an illusion is active, or while kept locked. */
export function registerGodDragonHomeEntry(): void {
  registerHomeEntry("enter", "goddragon", (u) => ({
    icon: entranceSkin(163),
    order: 1001,
    systemId: 163,
    openCheck: () => (isOpen(163) && (u.godDragon?.getActiveIllusionNum() ?? 0) >= 1) || shownLocked(163),
    redot: () => !!u.godDragon?.red,
    router: 16300,
  }));
}
