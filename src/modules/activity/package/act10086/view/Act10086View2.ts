import { LevelPassTasksPage } from "../../../view/LevelPassTasksPage.ts";
import type { PassWindowKit } from "../../../view/levelPassKit.ts";
import { Act10086Item2 } from "../item/Act10086Item2.ts";
import { PASS_KIT_10086 } from "../seasonKit.ts";

/** 91750 and 91751: the season pass's daily tasks (with the bonus box) and its season tasks. */
export class Act10086View2 extends LevelPassTasksPage {
  constructor(tag?: number) {
    super(tag, PASS_KIT_10086.season);
    this.name = `Act10086View2_${this.type}`;
  }

  protected override get kit(): PassWindowKit {
    return PASS_KIT_10086;
  }

  protected override get itemClass(): new () => Act10086Item2 {
    return Act10086Item2;
  }
}
