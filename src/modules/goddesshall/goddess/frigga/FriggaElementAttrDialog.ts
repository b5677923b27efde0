/*
 * Draws a list of attributes under a fixed heading, with the frame title and the list both handed
 * over by the caller. init binds the frame and sets the heading, and onOpened fills in the rest
 * without calculating anything itself.
 */
import { bindFrame } from "../../../../common/tips/frame.ts";
import { i18n } from "../../../../core/i18n.ts";
import type { Node } from "../../../../libs/engine/display/Node.ts";
import type { Box } from "../../../../libs/engine/ui/Box.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../../libs/velk/BaseDialog.ts";
import { drawAttrLines } from "../../../goddess/GoddessAttrText.ts";
import type { KV } from "../../../goddess/GoddessConfig.ts";

const TEXT_HEADING = 2524;
const ATTR_STYLE = { colX: 250, rowH: 40, color: "#8AA1B7", size: 22, width: 240 };

/** 91966: the summed attributes of all elements, under the title it is given. */
export class FriggaElementAttrDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_heading: Label;
  declare box_attrs: Box;
  private frame: ReturnType<typeof bindFrame> = null;

  constructor() {
    super();
    this.name = "FriggaElementAttrDialog";
    this.loadUI("goddesshall/FriggaElementAttrDialog");
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    this.lab_heading.text = i18n(TEXT_HEADING);
  }

  override onOpened(param: unknown): void {
    // Opening without a parameter is allowed: the title becomes empty and the list has no lines.
    // The cast checks nothing at run time, which is why attrs is tested to be an array before
    // drawing.
    const p = (param ?? {}) as { title?: string; attrs?: KV[] };
    this.frame?.setTitle(p.title ?? "");
    drawAttrLines(this.box_attrs, Array.isArray(p.attrs) ? p.attrs : [], ATTR_STYLE);
  }
}
