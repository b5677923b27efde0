import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerMagicThroneFightStyles(): void {
  registerFightStyle({
    styles: [59],
    request: (user) => user.magicThrone.enterQuaReq(),
    resultKey: "mtf",
    onResult: (user, r) => user.magicThrone.qualifyFightEndUpdate(r),
    end: (e) => e.magicThroneQualifyEnd(),
  });
  registerFightStyle({
    styles: [60],
    request: (user) => user.magicThrone.enterProReq(),
    resultKey: "mtf",
    onResult: (user, r) => user.magicThrone.championFightEndUpdate(r),
    end: (e) => e.magicThroneChampionEnd(),
  });
}
