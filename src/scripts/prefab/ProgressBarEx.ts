/*
 * Adds a label to the owner's progress bar and keeps its text in step with the bar's value. The
 * bar holds a fraction, and this script turns it into a number out of `maximum`. Changes of the
 * limits, the label function or the bar's value request a deferred redraw, while `changeValue`
 * redraws at once. Until `onAwake` has made the label, redraws do nothing.
 */
import { engine, Handler, Label, ProgressBar, Script } from "../../libs/engine/index.ts";

export type ProgressLabelFunction = (value: number, maximum: number) => string;

function asNumber(v: unknown): number {
  // Numeric strings, NaN and infinite values all count as 0, so they cannot reach the limits or
  // the bar.
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/** A progress bar with a centred label, "value / maximum" or a label function of them. */
export class ProgressBarEx extends Script {
  private _minimum = 0;
  private _maximum = 100;
  private _labelFunction: ProgressLabelFunction | null = null;
  labelColor = "#ffffff";
  labelSize = 18;
  labelStroke = "";
  label: Label | null = null;

  get minimum(): number {
    return this._minimum;
  }
  set minimum(v: number) {
    const n = asNumber(v);
    if (n === this._minimum) return;
    this._minimum = n;
    this.callRedraw();
  }
  get maximum(): number {
    return this._maximum;
  }
  set maximum(v: number) {
    const n = asNumber(v);
    if (n === this._maximum) return;
    this._maximum = n;
    this.callRedraw();
  }
  get labelFunction(): ProgressLabelFunction | null {
    return this._labelFunction;
  }
  set labelFunction(f: ProgressLabelFunction | null) {
    if (f === this._labelFunction) return;
    this._labelFunction = typeof f === "function" ? f : null;
    this.callRedraw();
  }

  private get bar(): ProgressBar | null {
    return this.owner instanceof ProgressBar ? this.owner : null;
  }

  override onAwake(): void {
    const bar = this.bar;
    if (!bar) return;
    const lab = new Label();
    lab.mouseEnabled = false;
    lab.fontSize = this.labelSize;
    lab.color = this.labelColor;
    if (this.labelColor) {
      lab.stroke = 1;
      lab.strokeColor = this.labelStroke;
    }
    bar.addChild(lab);
    lab.centerX = 0;
    lab.centerY = 1;
    lab.on("resize", lab, lab.applyLayout);
    this.label = lab;
    // Changes made to the bar directly also reach the label this way.
    bar.changeHandler = new Handler(this, this.callRedraw);
    this.redraw();
  }

  private callRedraw(): void {
    engine.timer.callLater(this, this.redraw);
  }

  redraw(): void {
    const bar = this.bar;
    if (!this.enabled || !bar || !this.label) return;
    // With a maximum of 200, a bar value of 0.25 is shown as 50.
    const value = Math.round(bar.value * this._maximum);
    this.label.text = this._labelFunction
      ? String(this._labelFunction(value, this._maximum))
      : `${value} / ${this._maximum}`;
  }

  changeValue(v: unknown): void {
    let n = asNumber(v);
    // The minimum limits the value but does not shift the scale: with limits 50 and 100, an input
    // of 20 becomes 50 and fills half the bar.
    n = Math.max(this._minimum, Math.min(this._maximum, n));
    const bar = this.bar;
    // A maximum of 0 would divide by zero, so the bar is emptied instead.
    if (bar) bar.value = this._maximum ? n / this._maximum : 0;
    this.redraw();
  }

  setLabVis(flag: boolean): void {
    if (this.label) this.label.visible = !!flag;
  }

  override onDestroy(): void {
    engine.timer.clearAll(this);
    const bar = this.bar;
    // A handler that someone else has put on the bar since is left in place.
    if (bar?.changeHandler?.caller === this) bar.changeHandler = null;
  }
}
