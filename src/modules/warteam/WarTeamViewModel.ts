import { go } from "../../libs/velk/go.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";

const TEAM_WINDOW = 6201;

/** Least form until the war team is built: no red dot, and its entrance opens the team window. */
export class WarTeamViewModel extends ViewModel {
  static override NAME = "WarTeamViewModel";

  get red(): boolean {
    return false;
  }

  enterTeamView(): void {
    go(TEAM_WINDOW);
  }
}
