import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { DebutState } from "../fight/FightStyles.ts";
import type { DragonSlayingModel } from "./DragonSlayingModel.ts";

/** Dragon slaying: the battlefield entry and the dragon's entrance flags the battle controller reads. */
export class DragonSlayingViewModel extends ViewModel implements DebutState {
  static override NAME = "DragonSlayingViewModel";
  /** The dragon store; the fight style's registration hands it over. */
  model: DragonSlayingModel | undefined = undefined;
  /** Set by the battle controller when the dragon's debut starts. */
  showAct = false;
  /** Set by the battle controller when its camera has come back to the own avatar. */
  cameraBackToAvatar = false;

  get store(): DragonSlayingModel | undefined {
    return this.model ?? RuntimeGlobals.AVATAR_MODEL?.root?.dragonSlaying;
  }

  /** The dragon's debut is skipped, unless one of the waiting countdowns runs and it has not started. */
  get showActType(): boolean {
    const m = this.store;
    const running = !!m && (m.isRunning("pc") || m.isRunning("rcd"));
    return running ? this.showAct : true;
  }

  getRankRed(): boolean {
    return !!this.store?.getRankRed();
  }

  /** Enters the dragon field (message 5632). */
  enterBattleScene(): Promise<unknown> {
    const s = this.store;
    return s ? s.req5632() : Promise.resolve(undefined);
  }
}
