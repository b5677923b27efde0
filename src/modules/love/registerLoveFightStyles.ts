import { isRecord, registerFightStyle } from "../fight/FightStyles.ts";
import { LoveViewModel } from "./LoveViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerLoveFightStyles(): void {
  registerFightStyle({
    styles: [18],
    request: () => LoveViewModel.Inst().copyChallenge(),
    resultKey: "lfr",
    onResult: (user, lfr) => {
      if (!isRecord(lfr)) return;
      const love = user.love;
      if (Number(lfr.num)) love.curWave = Number(lfr.num);
      if (Number(lfr.ct)) love.ct = Number(lfr.ct);
    },
    end: (e) => e.loveFuBenEnd(),
  });
}
