import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** The treasury dungeons: the fight request the battle entry calls; the rest of the system comes with it. */
export class TreasuryDungeonViewModel extends ViewModel {
  static override NAME = "TreasuryDungeonViewModel";

  /** The dungeon the tutorial's step is about, which the dungeon list shows first; none outside it. */
  mGuideType: number | undefined = undefined;

  setGuideDungeon(id: number | undefined): void {
    this.mGuideType = id;
  }

  /** Requests the fight of the boss of a dungeon and level (message 4270). */
  startTreasuryDungeonBoss(did: number, level: number): Promise<unknown> {
    return requestServerFight(4270, { did, level }, { ownInspire: true });
  }
}
