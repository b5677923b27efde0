import { regClass } from "../../libs/engine/index.ts";
import { router, subRouter } from "../../libs/velk/WindowConfig.ts";
import { BothRingViewModel } from "../bothring/BothRingViewModel.ts";
import { BothRingItem } from "../bothring/item/BothRingItem.ts";
import { FATE_GIFT_BOX_MAIN, FATE_TAB, FateGiftBoxMainView, RING_TAB } from "./view/FateGiftBoxMainView.ts";

/** Registers the fate gift box and couple-ring dialog with its two tab links; once at start-up. */
export function registerFateGiftBoxWindows(): void {
  regClass("bothring/BothRingItem", BothRingItem);
  router(FATE_GIFT_BOX_MAIN)(FateGiftBoxMainView);
  subRouter(FATE_TAB)(FateGiftBoxMainView);
  subRouter(RING_TAB)(FateGiftBoxMainView);
  // The home icons read it by name.
  BothRingViewModel.Inst();
}
