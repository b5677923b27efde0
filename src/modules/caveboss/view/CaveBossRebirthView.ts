import { BossBackNotice } from "../../../common/BossBackNotice.ts";
import { CAVE_TAB } from "../CavebossModel.ts";

/** 91321: a cave boss of the top floor is back; the button leads to the cave tab. */
export class CaveBossRebirthView extends BossBackNotice {
  constructor() {
    super("CaveBossRebirthView", "caveboss/CaveBossRebirthView", 0, CAVE_TAB);
  }
}
