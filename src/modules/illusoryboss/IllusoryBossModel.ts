import { StaminaBossModel } from "../../data/StaminaBossModel.ts";

/** Uses one strength item of the illusory boss. */
export const ILLUSORY_USE_ITEM = 5744;

export class IllusoryBossModel extends StaminaBossModel {
  useItem(): Promise<void> {
    return this.useStrengthItem(ILLUSORY_USE_ITEM);
  }

  /** Marks the bosses and monsters of the map as fought when its fight starts; nothing is kept yet. */
  dealFightBossOrMonster(): void {}
}
