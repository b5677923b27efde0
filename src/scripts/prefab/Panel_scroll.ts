/*
 * Scrolls one HTML text upwards in a loop by means of two labels with the same content, one
 * following the other. Setting a text creates or reuses the labels, stops their running tweens,
 * measures the height and starts again from the top. Disabling stops the tweens and destroys the
 * owner's children, so the next text makes new labels.
 */
import { Handler, HTMLDivElement, Script, Tween } from "../../libs/engine/index.ts";

/** A ticker of HTML lines that scrolls upwards without end. */
export class Panel_scroll extends Script {
  color = "#A09173";
  fontSize = 20;
  leading = 9;
  /** Ms per 580 units of height: 58 units a second by default. */
  time_1 = 10000;

  labels: [HTMLDivElement, HTMLDivElement] | null = null;

  private ensureLabels(): [HTMLDivElement, HTMLDivElement] {
    const have = this.labels;
    if (have && !have[0].destroyed && !have[1].destroyed && have[0].parent === this.owner) return have;
    const make = () => {
      const d = new HTMLDivElement();
      // The style is read only here, so a later change of colour or size shows on newly made
      // labels, not on reused ones.
      d.style.color = this.color;
      d.style.fontSize = this.fontSize;
      d.style.leading = this.leading;
      d.style.wordWrap = false;
      this.owner?.addChild(d);
      return d;
    };
    this.labels = [make(), make()];
    return this.labels;
  }

  setValue(html: string): void {
    this.setInnerHtml(html, true);
  }

  setInnerHtml(html: string, loop = true): void {
    if (!this.owner) return;
    const [a, b] = this.ensureLabels();
    a.innerHTML = html ?? "";
    b.innerHTML = html ?? "";
    Tween.clearAll(a);
    Tween.clearAll(b);
    const h = a.contentHeight;
    a.y = 0;
    b.y = h;
    a.height = h;
    b.height = b.contentHeight;
    b.visible = loop;
    if (html && loop && h > 0) this.scroll(h);
  }

  private scroll(h: number): void {
    const [a, b] = this.labels!;
    // Time to move by one text height: 290 units take 290 * 10000 / 580 = 5000 ms.
    const d = (h * this.time_1) / 580;
    const again = (label: HTMLDivElement) => {
      label.y = h;
      Tween.to(
        label,
        { y: -h },
        2 * d,
        null,
        Handler.create(this, () => again(label)),
      );
    };
    // The first label starts at 0 and has only h to go, the second starts at h and has 2h, so both
    // move at one speed. When the first jumps back to h, the second is just at 0 and no gap shows.
    Tween.to(
      a,
      { y: -h },
      d,
      null,
      Handler.create(this, () => again(a)),
    );
    again(b);
  }

  override onDisable(): void {
    if (this.labels) for (const l of this.labels) Tween.clearAll(l);
    this.owner?.destroyChildren();
    this.labels = null;
  }
}
