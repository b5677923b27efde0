import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { goOrTip } from "../../data/goOrTip.ts";
import { getAccountData } from "../../libs/velk/MainData.ts";
import { registerHomeEntry, sortOf } from "../home/HomeEntries.ts";
import { avatar, isOpen } from "../home/homeStores.ts";

/** The host channels the welfare is offered in, listed in `avatar_init`. */
function inChannel(): boolean {
  const channels = String(ConfigLoader.getInit("avatar_init", "channel") ?? "")
    .split(";")
    .filter((s) => s !== "");
  const channel = String(getAccountData<{ channel?: unknown }>()?.channel ?? "");
  return channels.includes(channel);
}

/** The player tapped the welfare entry once: its red dot stays off from then on. */
const redDismissed = () => (Number(avatar()?.avatarinfo.cwred) || 0) === 1;

/** The micro-welfare entry in the top row, in the host channels that offer it. */
export function registerMicroWelfareHomeEntry(): void {
  registerHomeEntry("top", "microwelfare", () => ({
    icon: "activity/icon/btn_wdfl.png",
    order: sortOf(152),
    systemId: 152,
    openCheck: () => isOpen(152) && inChannel(),
    redot: () => isOpen(152) && !redDismissed(),
    onclick: () => {
      if (!redDismissed()) void avatar()?.cancelRed();
      goOrTip(15200);
    },
  }));
}
