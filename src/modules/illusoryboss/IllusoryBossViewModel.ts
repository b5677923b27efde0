import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { IllusoryBossConfig } from "./IllusoryBossConfig.ts";

/** The system's view model as far as it is built: its fight request answers nothing yet. */
export class IllusoryBossViewModel extends ViewModel {
  static override NAME = "IllusoryBossViewModel";

  readonly config = IllusoryBossConfig.Inst();
  /** The home screen's red dot; off until the windows are built. */
  red = false;

  /** The party's push while the player waits in the boss's party; kept nowhere until the windows are built. */
  illusoryBossTeamPush(_body: unknown): void {}

  /** Enters the boss map of the type and floor, with the party when `team` is set. */
  enterMap(_team: unknown, _type: number, _floor: number): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
