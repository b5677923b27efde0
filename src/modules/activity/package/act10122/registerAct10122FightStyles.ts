import { num } from "../../../../core/Reader.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../../../fight/FightEnd.ts";
import { registerFightStyle } from "../../../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerAct10122FightStyles(): void {
  registerFightStyle({
    styles: [65],
    request: (user, a) => user.activity.getModel(10122)?.challengeReq(num(a[0])),
    resultKey: "ddif",
    onResult: (user, r) => user.activity.getModel(10122)?.fightEndUpdate(r),
    end: act10122End,
  });
}

/** The activity's dungeon: the result, then back to its window. */
export function act10122End(e: FightEnd): void {
  const r = e.host.checkFightEndObj("ddif");
  if (!r) {
    ViewMgr.close(91907);
    return;
  }
  e.win({ isWin: !!r.win, style: 65, ob: r.ob }, () => {
    ViewMgr.close(91907);
    e.back();
    e.goLink();
  });
}
