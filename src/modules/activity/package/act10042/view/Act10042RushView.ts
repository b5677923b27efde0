/*
 * Sets the shared fund page to fund 2, the type whose progress the rows show as chapter names,
 * with its own banner.
 */
import { Act10042Page } from "./Act10042Page.ts";

/** 91181: the rush fund, counted in chapters. */
export class Act10042RushView extends Act10042Page {
  readonly fundType = 2;
  protected readonly banner = "activity/act10042/banner_jijinhd30b.jpg";

  constructor(_tag?: number) {
    super();
    this.name = "Act10042RushView";
  }
}
