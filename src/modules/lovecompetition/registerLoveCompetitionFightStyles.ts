import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { LoveCompetitionViewModel } from "./LoveCompetitionViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerLoveCompetitionFightStyles(): void {
  registerFightStyle({
    styles: [33],
    request: (_user, a) => LoveCompetitionViewModel.Inst().LOVEFIGHT_CHALLENGE(a[0] as number),
    resultKey: "lfer",
    onResult: (user, r) => user.loveCompetition.fightEndUpdate(r),
    end: loveCompetiFightEnd,
  });
}

/** The couples' contest: the win with its scores, or the loss, then the contest window. */
export function loveCompetiFightEnd(e: FightEnd): void {
  ViewMgr.close(91353);
  const r = e.host.checkFightEndObj("lfer");
  if (!r || !e.host.bv) return;
  if (num(r.win) === 1) {
    e.queue(91354, { ob: r.ob, rCountDown: 5, levelAddSc: r.addS, rankAddSc: r.addRs });
    return;
  }
  const htmlDes = r.over ? i18n(10892) : i18n(10854, r.addS, r.addRs);
  e.lose({ isWin: false, ob: r.ob, htmlDes }, () => go(11202));
}
