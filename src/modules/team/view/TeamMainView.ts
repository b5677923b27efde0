import type { TabEntry } from "../../../common/MainUIFrame.ts";
import { TabbedPageView } from "../../../common/TabbedPageView.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { go } from "../../../libs/velk/go.ts";
import { SUB_TAB_PLAYS, TEAM_WIN } from "../TeamModel.ts";
import { EXPEDITION_PLAY, TeamViewModel } from "../TeamViewModel.ts";

/** Plays whose own fights let a team be created outside the idle battle. */
const CREATE_IN_FIGHT = new Set([46, 34, 55, 64]);

/** 91302: the team window's one tab with its own strip: the team list, my team and the applications. */
export class TeamMainView extends TabbedPageView {
  protected override stripLayout = { cell: 200, center: true };

  constructor() {
    super();
    this.closeByOther = false;
    this.loadUI("team/TeamMainView");
  }

  protected tabRows(): TabEntry[] {
    const vm = TeamViewModel.Inst();
    return [
      { id: TEAM_WIN.LIST, label: i18n(5000) },
      { id: TEAM_WIN.MY_TEAM, label: i18n(5001) },
      { id: TEAM_WIN.APPLICATIONS, label: i18n(5002), reddot: () => vm.applyRed },
    ];
  }

  protected override refuseTab(tab: TabEntry): boolean {
    return refuseTeamTab(tab.id);
  }
}

/** Whether the team window refuses a tab now, with its toast or dialog. */
export function refuseTeamTab(id: number): boolean {
  const vm = TeamViewModel.Inst();
  const team = vm.team;
  if (!team) return true;
  if (id === TEAM_WIN.LIST) return team.isChangeTeamReq;
  if (id === TEAM_WIN.APPLICATIONS) {
    if (team.isCap) return false;
    ToastManager.show(5051);
    return true;
  }
  if (id !== TEAM_WIN.MY_TEAM) return false;
  if (team.isChangeTeamReq) return true;
  const style = num(RuntimeGlobals.SERVER_FIGHT?.curStyle);
  if (!RuntimeGlobals.FIGHTING && style && style !== team.curPlayId) {
    ToastManager.show(10448);
    return true;
  }
  // The expedition's eliminate fights ask their own conditions first, with their own refusal.
  if (team.curPlayId === EXPEDITION_PLAY && !vm.checkWarteamExpeditionEliminateTeam()) return true;
  if (team.teamId > 0) return false;
  const play = team.curPlayId;
  go(TEAM_WIN.CONFIRM, {
    title: i18n(3651),
    content2: i18n(5066, team.copyLb),
    btn1Cb: () => {
      if (!CREATE_IN_FIGHT.has(play) && !RuntimeGlobals.FIGHTING) {
        ToastManager.show(5067);
        return;
      }
      void team.crearTeamReq(play, SUB_TAB_PLAYS.has(play) ? num(team.copyTabSid) : team.copySid);
    },
    btn2Cb: () => {},
  });
  return true;
}
