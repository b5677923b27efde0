import { registerHomeEntry, sortOf } from "../home/HomeEntries.ts";
import { isOpen } from "../home/homeStores.ts";

/** The channel's limited-time event in the top row, just after the mini games, while the channel shows it. */
export function registerQudaoxshdHomeEntry(): void {
  registerHomeEntry("top", "qudaoxshd", (u) => ({
    icon: "activity/icon/xshd_icon_xshd.png",
    order: sortOf(158) + 0.2,
    systemId: 202,
    openCheck: () => isOpen(202) && !!u.recharge?.yd_show,
    redot: () => false,
    router: 91863,
  }));
}
