import { registerHomeEntry, sortOf } from "../home/HomeEntries.ts";
import { isOpen } from "../home/homeStores.ts";

/** The mini games' icon in the top row; its dot is the break tower's. */
export function registerMiniGameHomeEntry(): void {
  registerHomeEntry("top", "minigame", (u) => ({
    icon: "activity/icon/act_btn_xyx.png",
    order: sortOf(158),
    systemId: 158,
    openCheck: () => isOpen(158),
    redot: () => !!u.breakTower?.getRed(),
    router: 91762,
  }));
}
