/*
 * View over the `common/MaxMin3` scene, with six buttons and a text input; no click handling is
 * attached here.
 */
import { type Button, type TextInput, View } from "../../libs/engine/index.ts";

export class MaxMin3UI extends View {
  declare maxBtn: Button;
  declare minBtn: Button;
  declare addBtn: Button;
  declare reduceBtn: Button;
  declare addTenBtn: Button;
  declare reduceTenBtn: Button;
  declare lab_show: TextInput;
  constructor() {
    super();
    this.loadUI("common/MaxMin3");
  }
}
