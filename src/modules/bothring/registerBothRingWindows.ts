import { regClass } from "../../libs/engine/index.ts";
import { setRingPage } from "../fategiftbox/ringPage.ts";
import { BothRingViewModel } from "./BothRingViewModel.ts";
import { registerBothRingHomeEntry } from "./bothRingHomeEntry.ts";
import { BothRingItem } from "./item/BothRingItem.ts";
import { BothRingView } from "./view/BothRingView.ts";

/** The couple-recharge ring: its list item and its page in the fate gift box dialog; once at start-up. */
export function registerBothRingWindows(): void {
  registerBothRingHomeEntry();
  regClass("bothring/BothRingItem", BothRingItem);
  setRingPage(() => new BothRingView());
  // The home icons read it by name.
  BothRingViewModel.Inst();
}
