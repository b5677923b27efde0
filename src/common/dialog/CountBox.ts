import type { Node } from "../../libs/engine/display/Node.ts";
import { clamp, setText } from "./dialogKit.ts";

/**
 * The count of a dialog's stepper box: min and max buttons, -1 and +1, and a number label. The
 * count stays between the smallest and the largest count; `onChange` redraws the dialog.
 */
export class CountBox {
  value = 1;
  min = 1;
  max = 1;
  onChange: ((n: number) => void) | null = null;
  private box: Node | null = null;

  bind(box: Node | null | undefined): void {
    this.box = box ?? null;
    const step = (name: string, f: () => number) =>
      box?.getChildByName(name)?.on("click", this, () => this.set(f()));
    step("btn_min", () => this.min);
    step("btn_max", () => this.max);
    step("btn_sub", () => this.value - 1);
    step("btn_add", () => this.value + 1);
  }

  setup(max: number, start: number, min: number): void {
    this.max = max;
    this.min = min;
    this.set(start);
  }

  set(n: number): void {
    this.value = clamp(Math.floor(Number(n) || 0), this.min, Math.max(this.min, this.max));
    setText(this.box?.getChildByName("lab_num"), String(this.value));
    this.onChange?.(this.value);
  }
}
