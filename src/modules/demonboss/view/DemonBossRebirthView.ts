import { BossBackNotice } from "../../../common/BossBackNotice.ts";
import { DEMON_TAB } from "../DemonBossModel.ts";

export const DEMON_NOTICE = 91394;

/** 91394: the demon boss of the player's bracket is back; the button leads to its tab. */
export class DemonBossRebirthView extends BossBackNotice {
  constructor() {
    super("DemonBossRebirthView", "demonboss/DemonBossRebirthView", 7400, DEMON_TAB);
  }
}
