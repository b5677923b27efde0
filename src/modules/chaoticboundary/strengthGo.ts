import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { go } from "../../libs/velk/go.ts";
import { TeamCopyTypes } from "../team/TeamCopyTypes.ts";
import type { TeamModel } from "../team/TeamModel.ts";
import { TeamViewModel } from "../team/TeamViewModel.ts";

const CONFIRM = 91135;

/** The name of a team play from its table row. */
function playName(playId: number): string {
  const row = TeamCopyTypes.find((t) => t.playId === playId);
  return row ? i18n(row.copyNameId) : "";
}

/**
 * The go button of a strength-map floor: in a team of another play the player is asked to switch
 * to a team of this play; otherwise the player enters alone (a party of this play starts its fight
 * from the team windows).
 */
export function strengthGo(
  team: TeamModel | undefined,
  playId: number,
  type: number,
  copyId: number,
  alone: () => void,
): void {
  const cur = num(team?.curPlayId);
  if (team && num(team.teamId) > 0 && cur !== playId) {
    go(CONFIRM, {
      title: i18n(2),
      content: i18n(10446, playName(cur), playName(playId)),
      btn1Cb: () => TeamViewModel.Inst().jumpTeamView(playId, true, type, copyId),
      btn2Cb: () => {},
    });
    return;
  }
  alone();
}
