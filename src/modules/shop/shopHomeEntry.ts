import { registerHomeEntry, sortOf } from "../home/HomeEntries.ts";

/** The shop's icon in the top row of the home screen. */
export function registerShopHomeEntry(): void {
  registerHomeEntry("top", "shop", (u) => ({
    order: sortOf(8),
    systemId: 8,
    openCheck: () => true,
    redot: () => !!u.shop?.reddot,
    router: 801,
  }));
}
