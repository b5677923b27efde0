/*
 * A level row whose behaviour is all inherited; the kit it returns points it at activity 10086's
 * windows and data.
 */
import { LevelPassLevelItem } from "../../../view/LevelPassLevelItem.ts";
import type { PassWindowKit } from "../../../view/levelPassKit.ts";
import { PASS_KIT_10086 } from "../seasonKit.ts";

/** One level of the season pass. */
export class Act10086Item extends LevelPassLevelItem {
  protected override get kit(): PassWindowKit {
    return PASS_KIT_10086;
  }
}
