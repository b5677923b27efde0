import { registerFightStyle } from "../fight/FightStyles.ts";
import { EliteArenaViewModel } from "./EliteArenaViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerEliteArenaFightStyles(): void {
  registerFightStyle({
    styles: [13],
    request: (_user, a) => EliteArenaViewModel.Inst().challengeReq(a[0] as number),
    resultKey: "afer",
    onResult: (user, r) => user.eliteArena.fightEndUpdate(r),
    end: (e) => e.eliteArenaEnd(),
    duelFacing: true,
  });
}
