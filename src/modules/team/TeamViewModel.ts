import { goOrTip } from "../../data/goOrTip.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { teamStore } from "./TeamModel.ts";

/** The party windows: the applications tab, my team, the invitations dialog and the team list. */
const APPLICATIONS = 91305;
const MY_TEAM = 89999;
const INVITATIONS = 91312;
const TEAM_LIST = 91304;

/** What the home screen asks of the party windows: which one a tap on the team button opens. */
export class TeamViewModel extends ViewModel {
  static override NAME = "TeamViewModel";

  /** Opens the party window the player's state asks for (without a play: the home chat strip's button). */
  openTeamView(): void {
    if (!SystemOpenConfig.Inst().checkLinkSystem(MY_TEAM, true)) return;
    const team = teamStore();
    if (team) team.openRecord = undefined;
    if (team && team.teamApplyList.length > 0) goOrTip(APPLICATIONS);
    else if (team && (team.teamModelList.length > 0 || team.teamId > 0)) goOrTip(MY_TEAM);
    else if (team && team.teamInvitationInfoList.length > 0) goOrTip(INVITATIONS);
    else goOrTip(TEAM_LIST);
  }
}
