import { i18n } from "../../core/i18n.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerSoulTempleFightStyles(): void {
  registerFightStyle({
    styles: [47],
    resultKey: "stfer",
    onResult: (user, r) => user.soulTemple.cowCopyInfo2Push(r),
    end: soulTempleEnd,
  });
}

/** The soul temple: the floor reached and the rewards, then the team window. */
export function soulTempleEnd(e: FightEnd): void {
  ViewMgr.close(91697);
  e.endTeamFight();
  const r = e.host.checkFightEndObj("stfer");
  if (!r) return;
  const html = i18n(12721, r.floor) + (r.merge ? i18n(12722) : "");
  e.open(91698, { countDown: 5, ob: r.ob, html }, () => e.commEndThenTeam(), true);
}
