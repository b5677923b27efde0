import { registerHomeEntry, sortOf } from "../home/HomeEntries.ts";
import { isOpen } from "../home/homeStores.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { VipViewModel } from "./VipViewModel.ts";

/** The super member's entry in the top row; the host's own page opens on a tap. */
export function registerVipHomeEntry(): void {
  registerHomeEntry("top", "svip", (u) => ({
    icon: "activity/icon/svip_icon.png",
    order: sortOf(158) + 0.1,
    systemId: 101,
    openCheck: () => isOpen(101) && !!u.recharge?.isSvip,
    redot: () => !!VipViewModel.Inst().svipRed,
    onclick: () => PlatformHelper.btnClick({ type: "svip" }),
  }));
}
