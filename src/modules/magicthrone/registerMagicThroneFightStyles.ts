import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerMagicThroneFightStyles(): void {
  registerFightStyle({
    styles: [59],
    request: (user) => user.magicThrone.enterQuaReq(),
    resultKey: "mtf",
    onResult: (user, r) => user.magicThrone.qualifyFightEndUpdate(r),
    end: magicThroneQualifyEnd,
  });
  registerFightStyle({
    styles: [60],
    request: (user) => user.magicThrone.enterProReq(),
    resultKey: "mtf",
    onResult: (user, r) => user.magicThrone.championFightEndUpdate(r),
    end: magicThroneChampionEnd,
  });
}

/** The magic throne's qualifier: the score when there is one, then back to its window. */
export function magicThroneQualifyEnd(e: FightEnd): void {
  const r = e.host.checkFightEndObj("mtf");
  const wayBack = () => {
    ViewMgr.close(91617);
    e.back();
    e.goLink();
  };
  if (!r) {
    ViewMgr.close(91617);
    return;
  }
  if (r.sc === undefined || r.sc === null) {
    e.win({ isWin: true, style: e.sl, ob: r.ob, rCountDown: 5 }, wayBack);
    return;
  }
  e.texts(
    {
      isWin: num(r.win) === 1,
      descStr1: i18n(18206, r.sc),
      rewardStr: i18n(11529),
      ob: r.ob,
      closeTime: 5,
      isShowOkBtn: true,
    },
    wayBack,
  );
}

/** The magic throne's final: its result window, then back to its window. */
export function magicThroneChampionEnd(e: FightEnd): void {
  e.resultThenBack("mtf", 91618, 91621, (r) => ({ isWin: num(r.win) === 1 }));
}
