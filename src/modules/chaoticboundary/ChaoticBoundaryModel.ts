import { StaminaBossModel } from "../../data/StaminaBossModel.ts";

/** Uses one strength item of the chaotic boundary. */
export const CHAOS_USE_ITEM = 5484;

export class ChaoticBoundaryModel extends StaminaBossModel {
  REQ_CHAOS_BOSS_USE_ITEM(): Promise<void> {
    return this.useStrengthItem(CHAOS_USE_ITEM);
  }
}
