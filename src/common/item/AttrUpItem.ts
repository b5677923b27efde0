/*
 * Draws one attribute line: a name, a value and, when there is one, its increase. initAttr fills
 * the labels, lets increaseText decide whether an increase is shown and in what form, then
 * schedules fitWidth, which sizes the value box from the label widths. The second class keeps this
 * flow and overrides the steps around it: the scene, the prefix, the moment of fitting and the
 * layout call.
 */
import { num } from "../../core/Reader.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../libs/velk/ItemRender.ts";

export interface AttrLine {
  k: string;
  v: string;
}

const MIN_VALUE_WIDTH = 100;

/** The increase as shown: a percentage of a "%" value, else as given; null when there is none. */
export function increaseText(value: string, increase: number | string | undefined | null): string | null {
  // The test is written as !(n > 0) so that text which is no number (NaN) counts as no increase,
  // along with zero and negatives. An increase to a "%" value is a fraction: 0.015 on "12%" gives
  // Math.round(1.5), shown as "2%", while 25 on "300" stays "25".
  const n = Number(increase);
  if (increase === undefined || increase === null || increase === "" || !(n > 0)) return null;
  return String(value).endsWith("%") ? `${Math.round(n * 100)}%` : String(increase);
}

/** One attribute line with its increase and an arrow. */
export class AttrUpItem extends ItemRender {
  declare labName: Label;
  declare labValue: Label;
  declare labDiff: Label;
  declare valueBox: Node & { space?: number };
  declare imgArrow?: Image;
  protected prefix = "";

  constructor() {
    super();
    // This runs inside the base constructor, before a subclass's own fields are initialised, so an
    // override of sceneName must not read them.
    this.loadUI(this.sceneName());
  }

  protected sceneName(): string {
    return "common/AttrUpItem";
  }

  initAttr(attr: AttrLine, increase?: number | string | null): void {
    this.labName.text = `${attr.k}:`;
    this.labValue.text = attr.v;
    const diff = increaseText(attr.v, increase);
    this.labDiff.visible = diff !== null;
    if (this.imgArrow) this.imgArrow.visible = diff !== null;
    this.labDiff.text = diff === null ? "" : this.prefix + diff;
    this.scheduleWidth();
  }

  protected scheduleWidth(): void {
    engine.timer.frameOnce(1, this, this.fitWidth);
  }

  fitWidth(): void {
    const space = num(this.valueBox.space);
    // With a name 60 wide, a space of 5 and a value 50 wide the box becomes 115; a sum below 100
    // is raised to 100.
    this.valueBox.width = Math.max(MIN_VALUE_WIDTH, this.labName.width + space + this.labValue.width);
    this.relayout();
  }

  protected relayout(): void {
    (this as unknown as { applyLayout?: () => void }).applyLayout?.();
  }

  reset(): void {
    this.labName.text = "";
    this.labValue.text = "";
    this.labDiff.visible = false;
    if (this.imgArrow) this.imgArrow.visible = false;
  }
}

/** The same line without an arrow, its increase after a "+". */
export class AttrUpItem2 extends AttrUpItem {
  protected override prefix = "+";

  protected override sceneName(): string {
    return "common/AttrUpItem2";
  }

  protected override scheduleWidth(): void {
    engine.timer.callLater(this, this.fitWidth);
  }

  protected override relayout(): void {}

  override reset(): void {
    super.reset();
    // initAttr never sets font sizes, so a size changed from outside lasts until this puts it back
    // to 20.
    for (const lab of [this.labName, this.labValue, this.labDiff]) lab.fontSize = 20;
  }
}
