import { StaminaBossModel } from "../../data/StaminaBossModel.ts";

/** Uses one strength item of the chaotic boundary. */
export const CHAOS_USE_ITEM = 5484;

export class ChaoticBoundaryModel extends StaminaBossModel {
  REQ_CHAOS_BOSS_USE_ITEM(): Promise<void> {
    return this.useStrengthItem(CHAOS_USE_ITEM);
  }

  /** The copy id of the boundary type and floor; the table is not read yet. */
  getCopyIdByDoundTypeAndFloor(_type: number, _floor: number): number | undefined {
    return undefined;
  }

  /** Marks the bosses and monsters of the map as fought when its fight starts; nothing is kept yet. */
  dealFightBossOrMonster(): void {}
}
