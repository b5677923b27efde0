/*
 * Keeps a count that can be stepped or typed, with `numInput` as the state and the text field as
 * its display. Buttons and text events all pass through `setCount`, which rewrites the field first
 * and calls back only on a change.
 */
import { num } from "../core/Reader.ts";
import { regClass } from "../libs/engine/index.ts";
import { countStepper } from "./CountStepper.ts";
import { itemServices } from "./ItemServices.ts";
import { TOAST_ABOVE_MAX, TOAST_BELOW_MIN } from "./MaxMin.ts";
import { MaxMin3UI } from "./ui/MaxMin3UI.ts";

const TEXT_EVENTS = ["focus", "blur", "input", "enter"] as const;

/** Count stepper with maximum, minimum, ±1, ±10 and a typed count corrected at once. */
export class MaxMin3 extends countStepper(MaxMin3UI) {
  protected override onAwake(): void {
    super.onAwake();
    this.addTenBtn?.on("click", this, this.stepTen, [10]);
    this.reduceTenBtn?.on("click", this, this.stepTen, [-10]);
    if (this.lab_show) {
      this.lab_show.restrict = "0-9";
      // One correction can bring several of these events; the repeats find `numInput` already
      // equal and call nothing back.
      for (const e of TEXT_EVENTS) this.lab_show.on(e, this, this.onTyped);
      this.lab_show.text = String(this.numInput);
    }
  }

  /**
   * Steps from `numInput`, not from the field's text, and toasts by the sum before clamping.
   */
  private stepTen(delta: number): void {
    const next = this.numInput + delta;
    if (this.isToast) {
      if (next > this.max) itemServices.toast(TOAST_ABOVE_MAX);
      else if (next < this.min) itemServices.toast(TOAST_BELOW_MIN);
    }
    this.setCount(next);
  }

  private onTyped(): void {
    this.setCount(num(this.lab_show?.text));
  }

  setCount(v: number): void {
    const n = this.clamp(v);
    // A typed count is corrected even when the value stays the same.
    if (this.lab_show) this.lab_show.text = String(n);
    if (n === this.numInput) return;
    this.numInput = n;
    this.changeFn?.(n);
  }

  override destroy(destroyChild = true): void {
    // Takes the same event names and method as `onAwake`, so each listener added there is removed.
    if (this.lab_show) for (const e of TEXT_EVENTS) this.lab_show.off(e, this, this.onTyped);
    super.destroy(destroyChild);
  }
}

export function registerMaxMin3(): void {
  regClass("common/MaxMin3", MaxMin3);
}
