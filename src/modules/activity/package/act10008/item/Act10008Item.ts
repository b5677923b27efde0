/*
 * Draws a level row through the shared level item, supplying the 10008 window kit it works with.
 */
import { LevelPassLevelItem } from "../../../view/LevelPassLevelItem.ts";
import type { PassWindowKit } from "../../../view/levelPassKit.ts";
import { PASS_KIT_10008 } from "../passKit.ts";

/** One level of the level pass. */
export class Act10008Item extends LevelPassLevelItem {
  protected override get kit(): PassWindowKit {
    return PASS_KIT_10008;
  }
}
