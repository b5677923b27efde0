import { goOrTip } from "../../data/goOrTip.ts";
import { registerHomeEntry, sortOf } from "../home/HomeEntries.ts";

const SUIT_WINDOW = 5901;

/** The equipment suits' icon in the top row: it opens on the first suit with a red dot. */
export function registerEquipSuitHomeEntry(): void {
  registerHomeEntry("top", "zbtz", (u) => ({
    order: sortOf(59),
    systemId: 59,
    openCheck: () => true,
    redot: () => !!u.equipsuit?.reddot,
    onclick: () => {
      const suit = u.equipsuit?.getReddotSuit();
      if (suit !== undefined && suit !== null) goOrTip(SUIT_WINDOW, suit);
      else goOrTip(SUIT_WINDOW);
    },
  }));
}
