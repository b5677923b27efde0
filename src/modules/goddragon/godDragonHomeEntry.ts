import { entranceSkin, registerHomeEntry, shownLocked, sortOf } from "../home/HomeEntries.ts";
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
  // The dragon's activation icon in the top row, until all six illusions are active.
  registerHomeEntry("top", "gda", (u) => ({
    icon: "activity/icon/btn_sljs.png",
    order: sortOf(170),
    systemId: 170,
    openCheck: () => isOpen(170) && (u.godDragon?.getActiveIllusionNum() ?? 0) < 6,
    redot: () => !!u.godDragon?.activateRed,
    router: 91457,
  }));
}
