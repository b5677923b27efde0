/*
 * Adds three icons to the home screen's top row, all shown only while the hall is open. Two open
 * the gift and privilege windows and carry red dots; the third hands its click to the host
 * platform.
 */
import { LAST, registerHomeEntry } from "../home/HomeEntries.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { BigPlayerViewModel } from "./BigPlayerViewModel.ts";

/** The big player's three perks in the top row, shown while the host's big-player program is open. */
export function registerBigPlayerHomeEntries(): void {
  // Looked up at each call, so registering doesn't create the view model.
  const big = () => BigPlayerViewModel.Inst();
  registerHomeEntry("top", "dttq", () => ({
    icon: "bigplayer/btn_dwk_dttq.png",
    order: LAST,
    openCheck: () => big().isOpen,
    redot: () => big().dttqRed,
    router: 91967,
  }));
  registerHomeEntry("top", "wktq", () => ({
    icon: "bigplayer/btn_dwk_wktq.png",
    order: LAST,
    openCheck: () => big().isOpen,
    redot: () => big().wktqRed,
    router: 91968,
  }));
  registerHomeEntry("top", "yjjq", () => ({
    icon: "bigplayer/btn_dwk_yjjq.png",
    order: LAST,
    openCheck: () => big().isOpen,
    redot: () => false,
    onclick: () => PlatformHelper.btnClick({ type: "qqDwk", data: "yjjq" }),
  }));
}
