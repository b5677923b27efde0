/*
 * Lists the special values of the worn pieces as lines of HTML split over two columns. The opening
 * parameter picks one suit type or, when it is 0, both added together. `onOpened` stores that
 * choice and draws, and `specialValues` does the summing.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { DEMON, GOD, GodDemonSuitConfig, type Pair } from "../GodDemonSuitConfig.ts";
import { type GodDemonSuitModel, godDemonSuitStore } from "../GodDemonSuitModel.ts";

/** The special values of one suit type, or of both summed by kind. */
export function specialValues(m: GodDemonSuitModel, suitType?: number): Pair[] {
  if (suitType) return m.getSuitEquipSpeAttrs(suitType);
  const sums = new Map<number, number>();
  // God values {1: 5, 2: 3} and demon values {1: 2} give {1: 7, 2: 3}. The map keeps insertion
  // order, so god kinds come first and kinds found only on demon pieces follow.
  for (const t of [GOD, DEMON])
    for (const p of m.getSuitEquipSpeAttrs(t)) sums.set(p.k, (sums.get(p.k) ?? 0) + p.v);
  return [...sums].map(([k, v]) => ({ k, v }));
}

/** 91431: the special values of the worn pieces, in two columns. */
export class GodDemonSuitAttrDialog extends BaseDialog {
  declare box_bg: Node;
  declare tipLb1: Label;
  declare html_left: HTMLDivElement;
  declare html_right: HTMLDivElement;
  suitType = 0;

  constructor() {
    super();
    this.loadUI("goddemonsuit/GodDemonSuitAttrDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(11657));
    this.tipLb1.text = i18n(11658);
    for (const h of [this.html_left, this.html_right]) {
      h.style.fontSize = 22;
      h.style.color = "#7B8698";
      h.style.leading = 9;
    }
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Accepts a bare suit type or an array whose first element is one. It has to be set before
    // `updateView`, which reads it.
    this.suitType = num(Array.isArray(param) ? param[0] : param);
    this.updateView();
  }

  @observer
  updateView(): void {
    const m = godDemonSuitStore();
    if (!m) return;
    const names = GodDemonSuitConfig.Inst().speArrType;
    const lines = specialValues(m, this.suitType || undefined).map((p) =>
      i18n(11671, escapeHtml(names.get(p.k) ?? p.k), p.v),
    );
    // Even indexes go left and odd ones right, so the lines read across: five lines split into 0,
    // 2, 4 and 1, 3.
    this.html_left.innerHTML = lines.filter((_, i) => i % 2 === 0).join("<br/>");
    this.html_right.innerHTML = lines.filter((_, i) => i % 2 === 1).join("<br/>");
  }
}
