import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { MagicDungeonConfig } from "./MagicDungeonConfig.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerMagicDungeonFightStyles(): void {
  registerFightStyle({
    styles: [52],
    resultKey: "mdfer",
    onResult: (user, r) => user.magicDungeon.endFightPush(r),
    end: magicDungeonEnd,
  });
}

/** A floor of the dungeon: the last barrier has its own text; the team screen follows. */
export function magicDungeonEnd(e: FightEnd): void {
  ViewMgr.close(91739);
  e.endTeamFight();
  const r = e.host.checkFightEndObj("mdfer");
  if (!r) return;
  const text = MagicDungeonConfig.Inst().judeIslastBarrie(num(r.floor)) ? 14951 : 12721;
  const html = i18n(text, r.floor) + (r.merge ? i18n(12722) : "");
  e.open(91740, { countDown: 5, ob: r.ob, html }, () => e.commEndThenTeam(), true);
}
