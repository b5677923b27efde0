import { i18n } from "../core/i18n.ts";
import { regClass } from "../libs/engine/index.ts";
import { itemServices } from "./ItemServices.ts";
import { TOAST_ABOVE_MAX, TOAST_BELOW_MIN } from "./MaxMin.ts";
import { MaxMin3UI } from "./ui/MaxMin3UI.ts";

const TEXT_EVENTS = ["focus", "blur", "input", "enter"] as const;

/** Count stepper with maximum, minimum, ±1, ±10 and a typed count corrected at once. */
export class MaxMin3 extends MaxMin3UI {
  max = 999;
  min = 1;
  isToast = false;
  numInput = 1;
  private changeFn: ((count: number) => void) | null = null;

  protected override onAwake(): void {
    this.maxBtn?.on("click", this, () => this.setCount(this.max));
    this.minBtn?.on("click", this, () => this.setCount(this.min));
    this.addBtn?.on("click", this, this.onAdd);
    this.reduceBtn?.on("click", this, this.onReduce);
    this.addTenBtn?.on("click", this, this.stepTen, [10]);
    this.reduceTenBtn?.on("click", this, this.stepTen, [-10]);
    if (this.maxBtn) this.maxBtn.label = i18n(3532);
    if (this.minBtn) this.minBtn.label = i18n(3531);
    if (this.lab_show) {
      this.lab_show.restrict = "0-9";
      for (const e of TEXT_EVENTS) this.lab_show.on(e, this, this.onTyped);
      this.lab_show.text = String(this.numInput);
    }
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

  private onAdd(): void {
    if (this.numInput + 1 > this.max) {
      if (this.isToast) itemServices.toast(TOAST_ABOVE_MAX);
      return;
    }
    this.setCount(this.numInput + 1);
  }

  private onReduce(): void {
    if (this.numInput - 1 < this.min) {
      if (this.isToast) itemServices.toast(TOAST_BELOW_MIN);
      return;
    }
    this.setCount(this.numInput - 1);
  }

  private stepTen(delta: number): void {
    const next = this.numInput + delta;
    if (this.isToast) {
      if (next > this.max) itemServices.toast(TOAST_ABOVE_MAX);
      else if (next < this.min) itemServices.toast(TOAST_BELOW_MIN);
    }
    this.setCount(next);
  }

  private onTyped(): void {
    this.setCount(Number(this.lab_show?.text) || 0);
  }

  setCount(v: number): void {
    const n = Math.max(this.min, Math.min(this.max, Number(v) || 0));
    if (this.lab_show) this.lab_show.text = String(n);
    if (n === this.numInput) return;
    this.numInput = n;
    this.changeFn?.(n);
  }

  override destroy(destroyChild = true): void {
    if (this.lab_show) for (const e of TEXT_EVENTS) this.lab_show.off(e, this, this.onTyped);
    this.numInput = 0;
    this.changeFn = null;
    super.destroy(destroyChild);
  }
}

export function registerMaxMin3(): void {
  regClass("common/MaxMin3", MaxMin3);
}
