/*
 * Registers a factory for the entrance entry, whose red dot stays off while the object passed in
 * has no henshin model.
 */
import { entranceSkin, openOrShownLocked, registerHomeEntry } from "../home/HomeEntries.ts";

/** The transformation's entrance on the main screen. */
export function registerHenshinHomeEntry(): void {
  registerHomeEntry("enter", "henshin", (u) => ({
    icon: entranceSkin(161),
    order: 1000,
    systemId: 161,
    openCheck: () => openOrShownLocked(161),
    redot: () => !!u.henshin?.sumReds,
    router: 16601,
  }));
}
