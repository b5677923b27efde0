/*
 * Adds the count logic of a stepper to a given view class. Button clicks and init work out a
 * wanted count and hand it to setCount, which the concrete class supplies. That method has to
 * store numInput, because the ±1 buttons step from it, and to call changeFn. destroy drops the
 * handler.
 */
import { i18n } from "../core/i18n.ts";
import { num } from "../core/Reader.ts";
import type { Button, View } from "../libs/engine/index.ts";
import { itemServices } from "./ItemServices.ts";
import { TOAST_ABOVE_MAX, TOAST_BELOW_MIN } from "./MaxMin.ts";

/** The buttons every count stepper's scene has. */
interface StepperButtons {
  maxBtn: Button;
  minBtn: Button;
  addBtn: Button;
  reduceBtn: Button;
}

/**
 * TypeScript accepts a class as a mixin base only if its constructor takes a single rest parameter
 * of type any[].
 */
type StepperBase = abstract new (...args: any[]) => View & StepperButtons;

/**
 * Count between a minimum and a maximum with maximum, minimum and ±1 buttons; the change handler
 * hears only real changes. How the count is shown is up to `setCount` of each stepper.
 */
export function countStepper<TBase extends StepperBase>(Base: TBase) {
  abstract class CountStepper extends Base {
    max = 999;
    min = 1;
    isToast = false;
    numInput = 1;
    protected changeFn: ((count: number) => void) | null = null;

    protected override onAwake(): void {
      // The limit is read at the click, so a later init also changes what this button does.
      this.maxBtn?.on("click", this, () => this.setCount(this.max));
      this.minBtn?.on("click", this, () => this.setCount(this.min));
      this.addBtn?.on("click", this, this.onAdd);
      this.reduceBtn?.on("click", this, this.onReduce);
      if (this.maxBtn) this.maxBtn.label = i18n(3532);
      if (this.minBtn) this.minBtn.label = i18n(3531);
    }

    init(max: number, initial = 1, min = 1, isToast = false): void {
      // An empty range is ignored as a whole: with max 0 and min 1 the old limits and count stay.
      if (max < min) return;
      this.max = max;
      this.min = min;
      this.isToast = isToast;
      this.setCount(initial);
    }

    setChangeHandler(fn: ((count: number) => void) | null): void {
      this.changeFn = fn;
    }

    getInput(): number {
      return this.numInput;
    }

    protected onAdd(): void {
      // Tested here rather than left to clamp, so the player can be told why nothing happens.
      if (this.numInput + 1 > this.max) {
        if (this.isToast) itemServices.toast(TOAST_ABOVE_MAX);
        return;
      }
      this.setCount(this.numInput + 1);
    }

    protected onReduce(): void {
      if (this.numInput - 1 < this.min) {
        if (this.isToast) itemServices.toast(TOAST_BELOW_MIN);
        return;
      }
      this.setCount(this.numInput - 1);
    }

    protected clamp(v: number): number {
      // The minimum is applied last and so wins over the maximum.
      return Math.max(this.min, Math.min(this.max, num(v)));
    }

    abstract setCount(v: number): void;

    override destroy(destroyChild = true): void {
      this.numInput = 0;
      this.changeFn = null;
      super.destroy(destroyChild);
    }
  }
  return CountStepper;
}
