/*
 * Draws a task row through the shared task item, supplying the 10008 window kit it works with.
 */
import { LevelPassTaskItem } from "../../../view/LevelPassTaskItem.ts";
import type { PassWindowKit } from "../../../view/levelPassKit.ts";
import { PASS_KIT_10008 } from "../passKit.ts";

/** A task of the level pass. */
export class Act10008Item2 extends LevelPassTaskItem {
  protected override get kit(): PassWindowKit {
    return PASS_KIT_10008;
  }
}
