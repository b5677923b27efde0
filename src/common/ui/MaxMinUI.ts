/*
 * View over the `common/MaxMin` scene, with four buttons and a text input, and no behaviour of its
 * own.
 */
import { type Button, type TextInput, View } from "../../libs/engine/index.ts";

export class MaxMinUI extends View {
  declare btn_reduceTen: Button;
  declare btn_reduce: Button;
  declare btn_add: Button;
  declare btn_addTen: Button;
  declare lab_show: TextInput;
  constructor() {
    super();
    this.loadUI("common/MaxMin");
  }
}
