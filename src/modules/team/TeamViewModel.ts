import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** What the home screen asks of the party windows: opening them waits for their windows. */
export class TeamViewModel extends ViewModel {
  static override NAME = "TeamViewModel";

  openTeamView(): void {}
}
