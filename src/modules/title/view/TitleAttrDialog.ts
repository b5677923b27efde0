/*
 * Lists the attributes it is opened with, one per row, and their total power. init prepares the
 * frame and the row renderer; onOpened then turns the parameter into an AttribSet and fills title,
 * rows and power from it. Assigning list.array supplies the data that drawRow later reads by
 * index.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { Attrib } from "../../../data/Attrib.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";

/** Open parameter: the heading text and an attribute set. */
export interface TitleAttrParam {
  title?: string;
  attr?: AttribSet | { k: number; v: number }[];
}

/** 91159: every attribute of a set with its value, and the set's power. */
export class TitleAttrDialog extends BaseDialog {
  declare box_bg: Node;
  declare list: List;
  declare lab_power: Label;
  declare lab_none: Label;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "TitleAttrDialog";
    this.loadUI("title/TitleAttrDialog");
  }

  override init(): void {
    // The frame is kept because its title is known only when onOpened gets the parameter.
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.list.renderHandler = Handler.create(this, this.drawRow, null, false);
  }

  private drawRow(cell: Node, index: number): void {
    const a = this.list.array[index] as Attrib | undefined;
    const lab = cell.getChildByName("lab_attr") as Label | null;
    // A cell without an attribute or without its label is left as it is.
    if (!a || !lab) return;
    const d = a.getDesc();
    lab.text = `${d.k}:${d.v}`;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Takes the parameter wrapped as openParam or bare; null and undefined become an empty object,
    // so the reads below cannot throw.
    const p = ((param as { openParam?: unknown } | null)?.openParam ?? param ?? {}) as TitleAttrParam;
    // A ready set is used as it is and a plain array of pairs is converted. Anything else gives an
    // empty set, which shows lab_none.
    const set = p.attr instanceof AttribSet ? p.attr : AttribSet.from(Array.isArray(p.attr) ? p.attr : []);
    this.bg?.setTitle(text(p.title));
    const list = set.list();
    this.list.array = list;
    this.lab_none.visible = list.length === 0;
    this.lab_none.text = i18n(3655);
    this.lab_power.text = `${i18n(417)} ${set.getPower()}`;
  }
}
