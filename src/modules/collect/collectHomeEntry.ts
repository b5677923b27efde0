import { registerHomeEntry } from "../home/HomeEntries.ts";
import { CollectViewModel } from "./CollectViewModel.ts";

/** The collection's icon in the more panel of the bottom bar. */
export function registerCollectHomeEntry(): void {
  registerHomeEntry("more", "tujian", () => ({
    icon: "home/btn_ztujian.png",
    order: 1000,
    systemId: 48,
    openCheck: () => true,
    redot: () => CollectViewModel.Inst().reddot,
    router: 4605,
  }));
}
