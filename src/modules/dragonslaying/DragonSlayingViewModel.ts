import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";
import type { DebutState } from "../fight/FightStyles.ts";
import type { DragonSlayingModel } from "./DragonSlayingModel.ts";

/** Dragon slaying: the fight request the battle entry calls; the rest of the system comes with it. */
export class DragonSlayingViewModel extends ViewModel implements DebutState {
  static override NAME = "DragonSlayingViewModel";
  /** The dragon store; the fight style's registration hands it over. */
  model: DragonSlayingModel | undefined = undefined;
  /** Set by the battle controller when the dragon's debut starts. */
  showAct = false;
  /** Set by the battle controller when its camera has come back to the own avatar. */
  cameraBackToAvatar = false;

  /** The dragon's debut is skipped, unless one of the store's countdowns runs and it has not started. */
  get showActType(): boolean {
    const m = this.model;
    const running = !!m && (m.pc > 0 || m.rcd > 0);
    return running ? this.showAct : true;
  }

  /** Requests the fight of the dragon field (message 5632). */
  enterBattleScene(): Promise<unknown> {
    return requestServerFight(5632, {}, {});
  }
}
