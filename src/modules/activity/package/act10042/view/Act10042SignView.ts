/*
 * Sets the shared fund page to fund 1 with its own banner; the base page does the rest.
 */
import { Act10042Page } from "./Act10042Page.ts";

/** 91180: the sign fund. */
export class Act10042SignView extends Act10042Page {
  readonly fundType = 1;
  protected readonly banner = "activity/act10042/banner_jijinhd10b.jpg";

  constructor(_tag?: number) {
    super();
    this.name = "Act10042SignView";
  }
}
