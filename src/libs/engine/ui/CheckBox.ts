/*
 * Turns on the toggle behaviour of its base button and lets a boolean data value set the
 * selection; strings and numbers still become the caption.
 */
import { registerBuiltin } from "../utils/ClassRegistry.ts";
import { Button } from "./Button.ts";

/** A button that flips `selected` on each click. */
export class CheckBox extends Button {
  constructor(skin = "", label = "") {
    super(skin, label);
    this.toggle = true;
  }
  protected override takeValue(value: unknown): void {
    if (typeof value === "boolean") this.selected = value;
    else super.takeValue(value);
  }
}

registerBuiltin("CheckBox", CheckBox);
