/*
 * Steps or types a count in a text field, holds it within bounds and reports it to a handler. The
 * field's text is the state: the buttons and typing both read it through `getInput` and both end
 * in `setCount`, which clamps, writes the text back and calls the handler. `init` supplies the
 * maximum and the handler, then reports the initial count at once.
 */
import { num } from "../core/Reader.ts";
import { Handler, regClass } from "../libs/engine/index.ts";
import { itemServices } from "./ItemServices.ts";
import { MaxMinUI } from "./ui/MaxMinUI.ts";

/** Toast text ids of a step past the maximum and below the minimum. */
export const TOAST_ABOVE_MAX = 80;
export const TOAST_BELOW_MIN = 81;

export type CountHandler = Handler | ((count: number) => void) | null;

export function runCount(h: CountHandler, n: number): void {
  if (typeof h === "function") h(n);
  else h?.runWith(n);
}

/** Count stepper with ±1, ±10 and a typed count; the handler hears every count set. */
export class MaxMin extends MaxMinUI {
  max = 999;
  min = 1;
  isToast = false;
  private handler: CountHandler = null;

  protected override onAwake(): void {
    this.btn_reduceTen?.on("click", this, this.step, [-10]);
    this.btn_reduce?.on("click", this, this.step, [-1]);
    this.btn_add?.on("click", this, this.step, [1]);
    this.btn_addTen?.on("click", this, this.step, [10]);
    if (this.lab_show) {
      this.lab_show.restrict = "0-9";
      this.lab_show.on("input", this, this.onInput);
    }
  }

  init(max: number, changeHandler: CountHandler, initial = 1, isToast = false): void {
    this.max = max;
    this.handler = changeHandler;
    this.isToast = isToast;
    this.setCount(initial);
  }

  getInput(): number {
    return num(this.lab_show?.text);
  }

  /**
   * The toast goes by the sum before clamping: 995 + 10 = 1005 against a maximum of 999 toasts,
   * and `setCount` then lands on 999.
   */
  private step(delta: number): void {
    const next = this.getInput() + delta;
    if (this.isToast) {
      if (next > this.max) itemServices.toast(TOAST_ABOVE_MAX);
      else if (next < this.min) itemServices.toast(TOAST_BELOW_MIN);
    }
    this.setCount(next);
  }

  private onInput(): void {
    this.setCount(this.getInput());
  }

  setCount(v: number): void {
    let n = num(v);
    // A maximum below the minimum gives way to the minimum.
    if (n > this.max) n = Math.max(this.min, this.max);
    if (n < this.min) n = this.min;
    if (this.lab_show) this.lab_show.text = String(n);
    // Runs even when the count is unchanged, so a step at the bound reports that bound again.
    runCount(this.handler, n);
  }

  override destroy(destroyChild = true): void {
    if (this.handler instanceof Handler) this.handler.clear();
    this.handler = null;
    super.destroy(destroyChild);
  }
}

export function registerMaxMin(): void {
  regClass("common/MaxMin", MaxMin);
}
