import { registerFightStyle } from "../fight/FightStyles.ts";
import { KingTreasureViewModel } from "./KingTreasureViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerKingTreasureFightStyles(): void {
  registerFightStyle({
    styles: [27],
    request: () => KingTreasureViewModel.Inst().VALUABLES_ENTER(),
    end: (e) => e.kingTreaEnd(),
  });
}
