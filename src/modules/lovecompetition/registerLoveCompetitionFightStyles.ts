import { registerFightStyle } from "../fight/FightStyles.ts";
import { LoveCompetitionViewModel } from "./LoveCompetitionViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerLoveCompetitionFightStyles(): void {
  registerFightStyle({
    styles: [33],
    request: (_user, a) => LoveCompetitionViewModel.Inst().LOVEFIGHT_CHALLENGE(a[0] as number),
    resultKey: "lfer",
    onResult: (user, r) => user.loveCompetition.fightEndUpdate(r),
    end: (e) => e.loveCompetiFightEnd(),
  });
}
