/*
 * Sets the shared fund page to fund 3 with its own banner; drawing and buying are inherited from
 * the base page.
 */
import { Act10042Page } from "./Act10042Page.ts";

/** 91182: the level fund. */
export class Act10042LevelView extends Act10042Page {
  readonly fundType = 3;
  protected readonly banner = "activity/act10042/banner_jijinhd100b.jpg";

  constructor(_tag?: number) {
    super();
    this.name = "Act10042LevelView";
  }
}
