import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** The system's view model as far as it is built: its fight request answers nothing yet. */
export class ChaoticBoundaryViewModel extends ViewModel {
  static override NAME = "ChaoticBoundaryViewModel";
  /** The home screen's red dot; off until the windows are built. */
  reds = false;

  /** The party's push while the player waits in the boss's party; kept nowhere until the windows are built. */
  chaoticTeamPush(_body: unknown): void {}

  /** Enters the boss map of the type and floor, with the party when `team` is set. */
  REQ_CAVE_BOSS_ENTER_MAP(_team: unknown, _type: number, _floor: number): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
