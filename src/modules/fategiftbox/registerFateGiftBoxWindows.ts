import { router, subRouter } from "../../libs/velk/WindowConfig.ts";
import { registerFateGiftBoxHomeEntry } from "./fateGiftBoxHomeEntry.ts";
import { FATE_GIFT_BOX_MAIN, FATE_TAB, FateGiftBoxMainView, RING_TAB } from "./view/FateGiftBoxMainView.ts";

/** Registers the fate gift box and couple-ring dialog with its two tab links (the ring hands in its page); once at start-up. */
export function registerFateGiftBoxWindows(): void {
  registerFateGiftBoxHomeEntry();
  router(FATE_GIFT_BOX_MAIN)(FateGiftBoxMainView);
  subRouter(FATE_TAB)(FateGiftBoxMainView);
  subRouter(RING_TAB)(FateGiftBoxMainView);
}
