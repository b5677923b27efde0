import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { RankContendViewModel } from "./RankContendViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerRankContendFightStyles(): void {
  registerFightStyle({
    styles: [38],
    request: () => RankContendViewModel.Inst().res5255(),
    resultKey: "rgfer",
    onResult: (user, r) => user.rankContend.fightEndUpdate(r),
    end: rankGameEnd,
    duelFacing: true,
  });
}

/** The ranked game: the win with its score, or the loss, then the ranked window. */
export function rankGameEnd(e: FightEnd): void {
  ViewMgr.close(91408);
  const r = e.host.checkFightEndObj("rgfer");
  if (!r) return;
  if (num(r.win) === 1) {
    const open12200 = () => go(12200);
    e.open(
      91600,
      { ob: r.ob, rCountDown: 5, levelAddSc: r.add, rankAddSc: r.ctw, code: 11323, closeCallback: open12200 },
      open12200,
      true,
    );
    if (r.oppE) ToastManager.showTipsDownToUp(i18n(11332));
    return;
  }
  e.lose({ isWin: false, ob: r.ob, htmlDes: i18n(11324, r.add) }, () => go(12200));
}
