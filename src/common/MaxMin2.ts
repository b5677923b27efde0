/*
 * Shows a stepped count in a label and reports it only when it differs from the last one. The
 * shared `numInput` holds the count, and `setCount` clamps, stores, redraws and calls back in that
 * order.
 */
import { regClass } from "../libs/engine/index.ts";
import { countStepper } from "./CountStepper.ts";
import { MaxMin2UI } from "./ui/MaxMin2UI.ts";

/** Count stepper with maximum, minimum and ±1; the callback hears only real changes. */
export class MaxMin2 extends countStepper(MaxMin2UI) {
  protected override onAwake(): void {
    super.onAwake();
    // Draws the starting count here, because `setCount` returns early when the value equals
    // `numInput`.
    this.showCount();
  }

  protected showCount(): void {
    if (this.numLb) this.numLb.text = String(this.numInput);
  }

  setCount(v: number): void {
    const n = this.clamp(v);
    if (n === this.numInput) return;
    this.numInput = n;
    this.showCount();
    this.changeFn?.(n);
  }
}

export function registerMaxMin2(): void {
  regClass("common/MaxMin2", MaxMin2);
}
