import { i18n } from "../core/i18n.ts";
import { regClass } from "../libs/engine/index.ts";
import { itemServices } from "./ItemServices.ts";
import { TOAST_ABOVE_MAX, TOAST_BELOW_MIN } from "./MaxMin.ts";
import { MaxMin2UI } from "./ui/MaxMin2UI.ts";

/** Count stepper with maximum, minimum and ±1; the callback hears only real changes. */
export class MaxMin2 extends MaxMin2UI {
  max = 999;
  min = 1;
  isToast = false;
  numInput = 1;
  protected changeFn: ((count: number) => void) | null = null;

  protected override onAwake(): void {
    this.maxBtn?.on("click", this, () => this.setCount(this.max));
    this.minBtn?.on("click", this, () => this.setCount(this.min));
    this.addBtn?.on("click", this, this.onAdd);
    this.reduceBtn?.on("click", this, this.onReduce);
    if (this.maxBtn) this.maxBtn.label = i18n(3532);
    if (this.minBtn) this.minBtn.label = i18n(3531);
    this.showCount();
  }

  init(max: number, initial = 1, min = 1, isToast = false): void {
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
    return Math.max(this.min, Math.min(this.max, Number(v) || 0));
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

  override destroy(destroyChild = true): void {
    this.numInput = 0;
    this.changeFn = null;
    super.destroy(destroyChild);
  }
}

export function registerMaxMin2(): void {
  regClass("common/MaxMin2", MaxMin2);
}
