import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { go } from "../../libs/velk/go.ts";
import { TEAM_WIN } from "../team/TeamModel.ts";
import { TeamViewModel } from "../team/TeamViewModel.ts";

const CONFIRM2 = 91135;

/** The mode a party of the play is formed in: the party's sub-tab when it already plays it, else 1. */
export function floorMode(style: number): number {
  const team = TeamViewModel.Inst().team;
  return team && team.curPlayId === style && team.copyTabSid ? team.copyTabSid : 1;
}

/** The party button of a team-floor tab: into the party of the play, asking first to leave another play's. */
export function floorTeamButton(style: number, nameText: number): void {
  const tvm = TeamViewModel.Inst();
  const team = tvm.team;
  if (!team) return;
  if (!team.curPlayId) void tvm.changeTeamTypeReq(style);
  const mode = floorMode(style);
  if (team.teamId > 0 && team.curPlayId !== style) {
    go(CONFIRM2, {
      title: i18n(2),
      content: i18n(10446, team.copyLb, i18n(nameText)),
      showcancel: true,
      handler: () => tvm.jumpTeamView(style, true, mode),
    });
    return;
  }
  if (team.teamId > 0) {
    go(TEAM_WIN.MY_TEAM);
    return;
  }
  tvm.jumpTeamView(style, true, mode);
}

/** The fast start of a team-floor tab: only from the idle battle; a captain goes to the party (and matching in mode 1). */
export function floorFastStart(style: number, nameText: number): void {
  const team = TeamViewModel.Inst().team;
  if (!team) return;
  if (!RuntimeGlobals.FIGHTING) {
    ToastManager.show(5067);
    return;
  }
  if (team.teamId > 0 && team.curPlayId === style) {
    if (!team.isCap) {
      ToastManager.show(5046);
      return;
    }
    if (team.isTeamIsBattle) {
      ToastManager.show(10011);
      return;
    }
    team.openRecord = true;
    go(TEAM_WIN.MY_TEAM);
    if (num(team.copyTabSid) === 1) go(TEAM_WIN.MATCH);
    return;
  }
  if (team.teamId > 0) {
    floorTeamButton(style, nameText);
    return;
  }
  team.openRecord = true;
  const mode = floorMode(style);
  void team.crearTeamReq(style, mode, mode === 1);
}
