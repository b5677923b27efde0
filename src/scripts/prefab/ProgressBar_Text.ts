/*
 * Sets a progress bar's fill to `v / max` and writes a matching text into its child label. The
 * three public methods differ only in the text and share `fill`, which skips a missing bar or
 * label.
 */
import { Label, ProgressBar, Script } from "../../libs/engine/index.ts";

/** A progress bar with its child label `label_show` telling the value. */
export class ProgressBar_Text extends Script {
  private get bar(): ProgressBar | null {
    return this.owner instanceof ProgressBar ? this.owner : null;
  }
  private get label(): Label | null {
    const l = this.owner?.getChildByName("label_show");
    return l instanceof Label ? l : null;
  }
  private fill(v: number, max: number, text: string): void {
    const bar = this.bar;
    if (bar) bar.value = v / max;
    const label = this.label;
    if (label) label.text = text;
  }
  setValue(v: number, max: number): void {
    this.fill(v, max, `${v}/${max}`);
  }
  setPercent(v: number, max: number): void {
    // Rounded down, so 999 of 1000 shows 99% and not 100%.
    this.fill(v, max, `${Math.floor((v / max) * 100)}%`);
  }
  showText(textFunction: (v: number, max: number) => string, v: number, max: number): void {
    this.fill(v, max, String(textFunction(v, max)));
  }
}
