import { BossBackNotice } from "../../../common/BossBackNotice.ts";
import { DEVIL_TAB } from "../DevilBossModel.ts";

export const DEVIL_NOTICE_ID = 91396;

/** 91396: a followed devil boss is back; the button leads to its tab. */
export class DevilBossRebirthView extends BossBackNotice {
  constructor() {
    super("DevilBossRebirthView", "devilboss/DevilBossRebirthView", 11719, DEVIL_TAB);
  }
}
