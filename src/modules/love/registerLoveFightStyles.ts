import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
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
    end: loveFuBenEnd,
  });
}

/** The couples' copy: the win, then the couples' window. */
export function loveFuBenEnd(e: FightEnd): void {
  ViewMgr.close(91570);
  const r = e.host.checkFightEndObj("lfr");
  if (!r) return;
  e.win({ isWin: true, style: e.sl, ob: r.ob, rCountDown: 10 }, () => go(6002));
}
