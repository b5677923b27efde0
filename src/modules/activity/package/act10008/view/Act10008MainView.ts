import { LevelPassMainPage } from "../../../view/LevelPassMainPage.ts";
import type { PassWindowKit } from "../../../view/levelPassKit.ts";
import { PASS_KIT_10008 } from "../passKit.ts";

/** 91072: the level pass's main page, a tab bar over its levels and task pages. */
export class Act10008MainView extends LevelPassMainPage {
  constructor(tag?: number) {
    super(tag);
    this.name = "Act10008MainView";
  }

  protected override get kit(): PassWindowKit {
    return PASS_KIT_10008;
  }
}
