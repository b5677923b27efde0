/*
 * View over the `common/MaxMin2` scene: four buttons around a number held in a plain label.
 */
import { type Button, type Label, View } from "../../libs/engine/index.ts";

export class MaxMin2UI extends View {
  declare maxBtn: Button;
  declare minBtn: Button;
  declare addBtn: Button;
  declare reduceBtn: Button;
  declare numLb: Label;
  constructor() {
    super();
    this.loadUI("common/MaxMin2");
  }
}
