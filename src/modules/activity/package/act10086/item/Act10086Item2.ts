/*
 * A task row whose behaviour is all inherited, with the kit choosing activity 10086's windows and
 * data.
 */
import { LevelPassTaskItem } from "../../../view/LevelPassTaskItem.ts";
import type { PassWindowKit } from "../../../view/levelPassKit.ts";
import { PASS_KIT_10086 } from "../seasonKit.ts";

/** A task of the season pass. */
export class Act10086Item2 extends LevelPassTaskItem {
  protected override get kit(): PassWindowKit {
    return PASS_KIT_10086;
  }
}
