import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { LimitGiftItem } from "./item/LimitGiftItem.ts";
import { LIMIT_GIFT_VIEW, LimitGiftViewModel } from "./LimitGiftViewModel.ts";
import { LimitGiftView } from "./view/LimitGiftView.ts";

/** Registers the limited-gift window and its cell; once at start-up. */
export function registerLimitGiftWindows(): void {
  regClass("limitgift/LimitGiftItem", LimitGiftItem);
  router(LIMIT_GIFT_VIEW)(LimitGiftView);
  // The home button reads it by name.
  LimitGiftViewModel.Inst();
}
