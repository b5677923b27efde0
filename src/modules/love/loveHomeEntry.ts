/*
 * Registers system 60's entrance on the main screen through a factory.
 */
import { entranceSkin, openOrShownLocked, registerHomeEntry } from "../home/HomeEntries.ts";
import { LoveViewModel } from "./LoveViewModel.ts";

/** The marriage system's entrance on the main screen. */
export function registerLoveHomeEntry(): void {
  registerHomeEntry("enter", "love", () => ({
    icon: entranceSkin(60),
    order: 1003,
    systemId: 60,
    openCheck: () => openOrShownLocked(60),
    // Looked up at each check, so registration itself needs no view model.
    redot: () => LoveViewModel.Inst().isRed,
    router: 6000,
  }));
}
