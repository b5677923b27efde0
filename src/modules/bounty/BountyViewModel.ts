import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** The bounty: the fight request the battle entry calls; the rest of the system comes with it. */
export class BountyViewModel extends ViewModel {
  static override NAME = "BountyViewModel";

  // Least form until the system is built: the home screen's red dots read these.
  get red(): boolean {
    return false;
  }

  /** Requests the fight of a bounty monster (message 5026). */
  postMonsterFightReq(id: number): Promise<unknown> {
    return requestServerFight(5026, { id }, {});
  }

  /** Requests the fight of a bounty boss (message 5027). */
  postBossFightReq(id: number): Promise<unknown> {
    return requestServerFight(5027, { id }, {});
  }

  /** Requests the fight of a bounty npc (message 5030). */
  postNpcFightReq(id: number): Promise<unknown> {
    return requestServerFight(5030, { id }, {});
  }
}
