import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { DuelViewModel } from "./DuelViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerDuelFightStyles(): void {
  registerFightStyle({
    styles: [29],
    request: () => DuelViewModel.Inst().fightReq(),
    resultKey: "dfer",
    onResult: (user, r) => user.duel.fightEndUpdate(r),
    end: duelEnd,
  });
}

/** A duel: a ranked win shows its score, other results the common win or loss. */
export function duelEnd(e: FightEnd): void {
  ViewMgr.close(91171);
  const r = e.host.checkFightEndObj("dfer");
  if (!r) return;
  const wayBack = () => {
    e.back();
    e.goLink();
  };
  const desc = r.over ? i18n(10250) : i18n(10228, num(r.obSc));
  const typeOne = num(r.type) === 1;
  if (r.win && typeOne) {
    const score = r.score ?? e.user?.duel?.score ?? 0;
    e.texts(
      {
        isWin: true,
        descStr1: desc,
        rewardStr: i18n(10227),
        ob: r.ob,
        closeTime: 5,
        isShowOkBtn: true,
        descStr2: i18n(10229, score),
      },
      wayBack,
    );
  } else if (r.win) e.win({ isWin: true, style: e.sl, ob: r.ob, rCountDown: 10 }, wayBack);
  else if (typeOne) {
    e.lose({ isWin: false, ob: r.ob, htmlDes: desc, countDown: 5, notListenFightBattle: true }, wayBack);
  } else e.lose({ isWin: false, ob: r.ob }, wayBack);
}
