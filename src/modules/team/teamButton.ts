import { i18n } from "../../core/i18n.ts";
import type { TeamModel } from "./TeamModel.ts";

/** What the my-team tab's main button shows: its label and the tab's state (0 match, 1 follow, 2 start). */
export interface MainButton {
  label: string;
  state: number;
  /** The label counts down: the countdown timer runs while it shows. */
  counting: boolean;
}

const ENTER_PLAYS = new Set([34, 46, 55, 64]);
/** Plays that count down only with a full, ready team. */
const READY_COUNTDOWN = new Set([40, 47, 52]);

/** The main button of my team by play and role. */
export function mainButton(team: TeamModel, cowCount: number): MainButton {
  const ty = team.curPlayId;
  const n = team.teamModelList.length;
  const full = n >= 3;
  const counting =
    team.isCap &&
    team.hasBattleAutoTick(ty) &&
    team.autoBattleCcd > 0 &&
    (!READY_COUNTDOWN.has(ty) || team.isTeamBattle) &&
    (ty !== 25 || cowCount > 0);
  const follow = { label: i18n(team.isFollow ? 5052 : 5017), state: 1, counting: false };
  if (ENTER_PLAYS.has(ty)) {
    if (team.isCap && full && counting) return { label: i18n(10432, team.autoBattleCcd), state: 0, counting };
    return { label: i18n(10431), state: 0, counting: false };
  }
  if (!team.isCap) return follow;
  if (ty === 53) return { label: i18n(10431), state: 2, counting: false };
  const startText = ty === 25 ? 5015 : 11542;
  const countText = ty === 25 ? 5037 : 11543;
  if (counting && full) return { label: i18n(countText, team.autoBattleCcd), state: 2, counting };
  if (full) return { label: i18n(startText), state: 2, counting: false };
  if ((ty === 47 || ty === 52) && team.copyTabSid === 2)
    return { label: i18n(11542), state: 0, counting: false };
  return { label: i18n(5011), state: 0, counting: false };
}
