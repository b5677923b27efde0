import { notOpenTip } from "../../data/goOrTip.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";

const TEAM_WINDOW = 6201;

/** Least form until the war team is built: no red dot, and its entrance opens the team window. */
export class WarTeamViewModel extends ViewModel {
  static override NAME = "WarTeamViewModel";

  get red(): boolean {
    return false;
  }

  /**
   * Opens the war team's window. Link 6201 itself enters this view through the scene's event, so the
   * window is opened directly; until it is built the entrance shows its tip.
   */
  enterTeamView(): void {
    if (WindowConfig.getRoute(TEAM_WINDOW) === undefined) notOpenTip(TEAM_WINDOW);
    else ViewMgr.open(TEAM_WINDOW);
  }
}
