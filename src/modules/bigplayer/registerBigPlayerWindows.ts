import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { BigPlayerViewModel } from "./BigPlayerViewModel.ts";
import { registerBigPlayerHomeEntries } from "./bigPlayerHomeEntry.ts";
import { BigPlayerGiftItem } from "./item/BigPlayerGiftItem.ts";
import { BigPlayerPrivilegeItem } from "./item/BigPlayerPrivilegeItem.ts";
import { BIG_PLAYER_GIFT, BigPlayerGiftDialog } from "./view/BigPlayerGiftDialog.ts";
import { BIG_PLAYER_PRIVILEGE, BigPlayerPrivilegeDialog } from "./view/BigPlayerPrivilegeDialog.ts";

/** The big-player gift and privilege dialogs and their rows; once at start-up. */
export function registerBigPlayerWindows(): void {
  registerBigPlayerHomeEntries();
  regClass("bigplayer/BigPlayerGiftItem", BigPlayerGiftItem);
  regClass("bigplayer/BigPlayerPrivilegeItem", BigPlayerPrivilegeItem);
  router(BIG_PLAYER_GIFT)(BigPlayerGiftDialog);
  router(BIG_PLAYER_PRIVILEGE)(BigPlayerPrivilegeDialog);
  // The home icons and name plates read it by name.
  BigPlayerViewModel.Inst();
}
