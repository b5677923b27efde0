/*
 * Fills two pairs of labels with a suit's attributes, one for its present step and one for the
 * step to come. onOpened reads the suit's level and state, and attrColumn turns config rows into
 * matching texts of names and values. The texts are set once per opening.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { FashionSuitConfig } from "../FashionSuitConfig.ts";
import { FashionSuitViewModel } from "../FashionSuitViewModel.ts";

/** A column of the dialog: attribute names, then "+" values and the special ratio. */
export interface AttrColumn {
  names: string;
  values: string;
}

/** The suit's attributes at a step level; every value 0 when `zero` (a suit not activated). */
export function attrColumn(id: number, lv: number, zero: boolean): AttrColumn {
  const conf = FashionSuitConfig.Inst();
  const row = conf.getBaseVo(id);
  const step = conf.getClassBaseVo(id, lv);
  const set = new AttribSet();
  // A missing row or an empty text is skipped, so a suit without a step row still lists its base
  // attributes.
  for (const t of [row?.basicsarr, row?.allarr, row?.spearr, step?.basicsarr])
    if (t) set.addFromString(String(t));
  const list = set.list();
  // Names and values are built from the same list in the same order with the ratio last, so line n
  // of one belongs to line n of the other.
  const names = [...list.map((a) => a.getDesc().k), i18n(17243)].join("\n");
  // The step's spearr is a fraction, unlike the base row's attribute text: 0.125 becomes 12.5%.
  const ratio = step ? `${(num(step.spearr) * 100).toFixed(1)}%` : "0%";
  const values = [...list.map((a) => `+${zero ? 0 : a.getDesc().v}`), `+${ratio}`].join("\n");
  return { names, values };
}

/** 91612: the suit's attributes now and at the next step. */
export class FashionSuitAttrDialog extends BaseDialog {
  declare box_bg: Node;
  declare tipLb1: Label;
  declare tipLb2: Label;
  declare attrLb1: Label;
  declare attrLb2: Label;
  declare attrLb3: Label;
  declare attrLb4: Label;

  constructor() {
    super();
    this.name = "FashionSuitAttrDialog";
    this.loadUI("fashionsuit/FashionSuitAttrDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(57002));
    this.tipLb1.text = i18n(2596);
    this.tipLb2.text = i18n(2597);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const id = num(Array.isArray(param) ? param[0] : param);
    const vm = FashionSuitViewModel.Inst();
    const vo = vm.getSuitDataVo(id);
    const lv = num(vo?.lv);
    const active = vm.isActive(id);
    const cur = attrColumn(id, lv, !active);
    this.attrLb1.text = cur.names;
    this.attrLb2.text = cur.values;
    if (vm.isMaxStep(id)) {
      this.attrLb3.text = i18n(8211);
      this.attrLb4.text = "";
      return;
    }
    // An active suit at level 2 is compared with level 3; an inactive one shows zeros now and the
    // real values of level 0 next.
    const next = attrColumn(id, active ? lv + 1 : 0, false);
    this.attrLb3.text = next.names;
    this.attrLb4.text = next.values;
  }
}
