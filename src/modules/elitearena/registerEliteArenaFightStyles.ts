import { num } from "../../core/Reader.ts";
import { go } from "../../libs/velk/go.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { EliteArenaViewModel } from "./EliteArenaViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerEliteArenaFightStyles(): void {
  registerFightStyle({
    styles: [13],
    request: (_user, a) => EliteArenaViewModel.Inst().challengeReq(a[0] as number),
    resultKey: "afer",
    onResult: (user, r) => user.eliteArena.fightEndUpdate(r),
    end: eliteArenaEnd,
    duelFacing: true,
  });
}

/** The elite arena: its ranks on the result, then the arena window; a team fight shows none. */
export function eliteArenaEnd(e: FightEnd): void {
  const r = e.host.checkFightEndObj("afer");
  if (!r) return;
  if (e.user?.team?.isTeamFight) return;
  const ea = e.user?.eliteArena;
  e.lose(
    {
      sl: 13,
      isWin: num(r.win) === 1,
      rank: num(ea?.getMyRank()),
      maxRank: num(ea?.getHistroyMaxRank()),
      ob: r.ob,
    },
    () => go(5101),
  );
}
