import { registerFightStyle } from "../fight/FightStyles.ts";
import { RankContendViewModel } from "./RankContendViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerRankContendFightStyles(): void {
  registerFightStyle({
    styles: [38],
    request: () => RankContendViewModel.Inst().res5255(),
    resultKey: "rgfer",
    onResult: (user, r) => user.rankContend.fightEndUpdate(r),
    end: (e) => e.rankGameEnd(),
    duelFacing: true,
  });
}
