import { getGameCfg } from "../../libs/velk/MainData.ts";
import { registerHomeEntry, sortOf } from "../home/HomeEntries.ts";

/** The host's account deletion in the top row, just after the mini games, where the host offers it. */
export function registerZhzxHomeEntry(): void {
  registerHomeEntry("top", "zhzx", () => ({
    icon: "activity/icon/act_btn_zxzh.png",
    order: sortOf(158) + 0.3,
    openCheck: () => Number(getGameCfg<{ cancellation?: unknown }>()?.cancellation) === 1,
    redot: () => false,
    router: 91877,
  }));
}
