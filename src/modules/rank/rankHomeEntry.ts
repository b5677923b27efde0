import { RankViewModel } from "../../data/RankViewModel.ts";
import { registerHomeEntry, sortOf } from "../home/HomeEntries.ts";
import { vm } from "../home/homeStores.ts";

/** The ranking's icon in the top row of the home screen. */
export function registerRankHomeEntry(): void {
  registerHomeEntry("top", "rank", () => ({
    order: sortOf(32),
    systemId: 32,
    openCheck: () => true,
    redot: () => !!vm(RankViewModel)?.red,
    router: 3201,
  }));
}
