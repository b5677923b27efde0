import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";

/** How long one way of the scroll takes for a greeting `excess` pixels wider than its line. */
export function greetingScrollMs(excess: number, pxPerSecond: number): number {
  return excess > 0 && pxPerSecond > 0 ? (excess / pxPerSecond) * 1000 : 0;
}

/**
 * A one-line greeting in a clipped line: wider than the line, it scrolls left by the excess and
 * back, for ever; narrower, it stands centred.
 */
export class ScrollingGreeting {
  private readonly x: number;
  private readonly lineWidth: number;
  private readonly align: Label["align"];

  constructor(
    private readonly label: Label,
    private readonly pxPerSecond: number,
  ) {
    this.x = label.x;
    this.lineWidth = label.width;
    this.align = label.align;
    label.wordWrap = false;
    const line = label.parent;
    if (line) line.scrollRect = { x: 0, y: 0, width: line.width, height: line.height };
  }

  show(text: string): void {
    this.stop();
    const l = this.label;
    l.width = this.lineWidth;
    l.align = this.align;
    l.text = text;
    const excess = l.textWidth - this.lineWidth;
    if (excess <= 0) return;
    l.align = "left";
    l.width = l.textWidth;
    const ms = greetingScrollMs(excess, this.pxPerSecond);
    const there = () =>
      Tween.to(l, { x: this.x - excess }, ms, {
        complete: () => Tween.to(l, { x: this.x }, ms, { complete: there }),
      });
    there();
  }

  stop(): void {
    Tween.clearAll(this.label);
    this.label.x = this.x;
  }
}
