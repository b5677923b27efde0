import { registerFightStyle } from "../fight/FightStyles.ts";
import { DuelViewModel } from "./DuelViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerDuelFightStyles(): void {
  registerFightStyle({
    styles: [29],
    request: () => DuelViewModel.Inst().fightReq(),
    resultKey: "dfer",
    onResult: (user, r) => user.duel.fightEndUpdate(r),
    end: (e) => e.duelEnd(),
  });
}
