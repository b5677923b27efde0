import { i18n } from "../../core/i18n.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { Label } from "../../libs/engine/ui/Label.ts";
import type { KV } from "./GoddessConfig.ts";

const TEXT_ATTR = 20016;

/** An attribute's value as the goddess windows write it: a rate (`show` 0) as a percentage. */
export function attrValueText(k: number, v: number): string {
  const row = FightDataConfig.Inst().getAttribute(k);
  if (row && Number(row.show) === 0) return `${Math.round(v * 100 * 1000) / 1000}%`;
  return String(v);
}

/** "name: value" of one attribute; an id the attribute table lacks shows as its number. */
export function attrLineText(pair: KV): string {
  const name = FightDataConfig.Inst().getAttrName(pair.k) ?? String(pair.k);
  return i18n(TEXT_ATTR, name, attrValueText(pair.k, pair.v));
}

export interface AttrLineStyle {
  /** x of the second column. */
  colX: number;
  /** Distance from one row to the next. */
  rowH: number;
  color: string;
  size: number;
  /** Width of one line's box. */
  width: number;
}

/**
 * Draws the attributes two to a row into `box`, reusing the labels of an earlier drawing and
 * removing the ones left over. Returns the height the lines take.
 */
export function drawAttrLines(box: Node, pairs: readonly KV[], style: AttrLineStyle): number {
  pairs.forEach((pair, i) => {
    let lab = box.getChildAt(i) as Label | null;
    if (!(lab instanceof Label)) {
      lab = new Label();
      box.addChild(lab);
    }
    lab.name = `lab_attr${i}`;
    lab.fontSize = style.size;
    lab.color = style.color;
    lab.width = style.width;
    lab.height = style.size + 4;
    lab.pos((i % 2) * style.colX, Math.floor(i / 2) * style.rowH);
    lab.text = attrLineText(pair);
  });
  while (box.numChildren > pairs.length) box.getChildAt(box.numChildren - 1)?.destroy();
  return Math.ceil(pairs.length / 2) * style.rowH;
}
