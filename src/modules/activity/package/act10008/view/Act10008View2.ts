import { LevelPassTasksPage } from "../../../view/LevelPassTasksPage.ts";
import type { PassWindowKit } from "../../../view/levelPassKit.ts";
import { Act10008Item2 } from "../item/Act10008Item2.ts";
import { PASS_KIT_10008 } from "../passKit.ts";

/** 91076 and 91077: the level pass's daily tasks (with the paid-only bonus box) and its season tasks. */
export class Act10008View2 extends LevelPassTasksPage {
  constructor(tag?: number) {
    super(tag, PASS_KIT_10008.season);
    this.name = `Act10008View2_${this.type}`;
  }

  protected override get kit(): PassWindowKit {
    return PASS_KIT_10008;
  }

  protected override get itemClass(): new () => Act10008Item2 {
    return Act10008Item2;
  }
}
