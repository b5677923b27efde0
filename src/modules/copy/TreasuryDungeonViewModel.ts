import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** The treasury dungeons: the fight request the battle entry calls; the rest of the system comes with it. */
export class TreasuryDungeonViewModel extends ViewModel {
  static override NAME = "TreasuryDungeonViewModel";

  /** Requests the fight of the boss of a dungeon and level (message 4270). */
  startTreasuryDungeonBoss(did: number, level: number): Promise<unknown> {
    return requestServerFight(4270, { did, level }, { ownInspire: true });
  }
}
