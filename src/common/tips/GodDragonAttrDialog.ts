import { i18n } from "../../core/i18n.ts";
import type { AttribPair } from "../../data/Attrib.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import type { Box } from "../../libs/engine/ui/Box.ts";
import { Label } from "../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { bindFrame } from "./frame.ts";

const TEXT_TITLE = 17814;
const TEXT_CURRENT = 17815;
const TEXT_NEXT = 17816;
const TEXT_FULL = 14111;
const COL_X = 250;
const ROW_H = 36;
const LINE = { size: 22, color: "#B7C8DC", width: 240 };

export interface AttrDialogParam {
  title?: string;
  currAttribs?: AttribPair[];
  /** Missing at the top level: the dialog shows its full note instead. */
  nextAttribs?: AttribPair[];
}

/** The lines of one attribute list, "name: value", in the order given. */
export function attribLines(pairs: readonly AttribPair[] | undefined): string[] {
  return (Array.isArray(pairs) ? pairs : []).map((p) => {
    const d = FightDataConfig.Inst().getAttributeDesc(p);
    return `${d.k}: ${d.v}`;
  });
}

/** Two to a row into `box`, reusing the labels of an earlier drawing and dropping the rest. */
function drawLines(box: Node, lines: readonly string[]): void {
  lines.forEach((text, i) => {
    let lab = box.getChildAt(i) as Label | null;
    if (!(lab instanceof Label)) {
      lab = new Label();
      lab.fontSize = LINE.size;
      lab.color = LINE.color;
      lab.size(LINE.width, LINE.size + 4);
      box.addChild(lab);
    }
    lab.pos((i % 2) * COL_X, Math.floor(i / 2) * ROW_H);
    lab.text = text;
  });
  while (box.numChildren > lines.length) box.getChildAt(box.numChildren - 1)?.destroy();
}

/** 91453: an appearance's attributes now and at its next step, or a full note at the top. */
export class GodDragonAttrDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare attrList1: Box;
  declare attrList2: Box;
  declare lab_full: Label;
  private frame: ReturnType<typeof bindFrame> = null;

  constructor() {
    super();
    this.name = "GodDragonAttrDialog";
    this.loadUI("goddragon/GodDragonAttrDialog");
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    this.lab_tip1.text = i18n(TEXT_CURRENT);
    this.lab_tip2.text = i18n(TEXT_NEXT);
    this.lab_full.text = i18n(TEXT_FULL);
  }

  override onOpened(param: unknown): void {
    const p = (param ?? {}) as AttrDialogParam;
    this.frame?.setTitle(p.title || i18n(TEXT_TITLE));
    drawLines(this.attrList1, attribLines(p.currAttribs));
    drawLines(this.attrList2, attribLines(p.nextAttribs));
    this.lab_full.visible = !p.nextAttribs;
  }

  override onClosed(reason?: string): void {
    drawLines(this.attrList1, []);
    drawLines(this.attrList2, []);
    super.onClosed(reason);
  }
}
