import { registerSharedWindows } from "../common/registerSharedWindows.ts";
import { registerActivityWindows } from "../modules/activity/registerActivityWindows.ts";
import { registerBagWindows } from "../modules/bag/registerBagWindows.ts";
import { registerPrivilegeWindows } from "../modules/privilege/registerPrivilegeWindows.ts";
import { registerRechargeWindows } from "../modules/recharge/registerRechargeWindows.ts";

/**
 * Registers every window, list item and prefab script of the game: once at start-up, since a
 * window id registered twice is an error. The shared ones come first: the systems' scenes name them.
 */
export function registerWindows(): void {
  registerSharedWindows();
  registerBagWindows();
  registerActivityWindows();
  registerRechargeWindows();
  registerPrivilegeWindows();
}
