/*
 * Lists the total recast attributes, or shows a text when there are none. The rows are computed
 * once in onOpened by a method that is not an observer, so a change made while the dialog is open
 * appears at the next opening. The list draws its cells through drawRow, which reads each row back
 * from the list's own array.
 */
import { i18n } from "../../../core/i18n.ts";
import { type AttrDesc, attr } from "../../../data/FightDataConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { EquipViewModel } from "../EquipViewModel.ts";

/** Rows are shaded in pairs: 0 and 1 plain, 2 and 3 shaded, and so on. */
export function isShadedRow(index: number): boolean {
  // Index 5 gives floor(2.5) = 2, which is even and plain; index 6 gives 3, which is odd and
  // shaded.
  return Math.floor(index / 2) % 2 === 1;
}

/** 91138: every recast attribute of every slot and of the reached recast master. */
export class EquipRecastTotalDialog extends BaseDialog {
  declare lab_title: Label;
  declare lab_empty: Label;
  declare list: List;
  declare btn_close: Button;

  constructor() {
    super();
    this.loadUI("equip/EquipRecastTotalDialog");
  }

  override init(): void {
    this.lab_title.text = i18n(2558);
    this.lab_empty.text = i18n(8214);
    this.btn_close?.on("click", this, () => this.close("close"));
    // The last argument keeps the handler for repeated use, as it has to serve every cell.
    this.list.renderHandler = Handler.create(this, this.drawRow, null, false);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    const rows = EquipViewModel.Inst()
      .computedRecasetTotalAttr()
      .list()
      .map((a) => attr({ k: a.k, v: a.v }));
    this.list.array = rows;
    this.lab_empty.visible = rows.length === 0;
  }

  drawRow(cell: Node, index: number): void {
    const row = (this.list.array as AttrDesc[] | undefined)?.[index];
    // An index without a row leaves the cell untouched.
    if (!row) return;
    const name = cell.getChildByName<Label>("lab_name");
    const value = cell.getChildByName<Label>("lab_value");
    if (name) name.text = `${row.k}:`;
    if (value) value.text = row.v;
    const bg = cell.getChildByName<Image>("img_bg");
    // Set both ways on each draw, so a cell drawn earlier for another index does not keep its old
    // shading.
    if (bg) bg.visible = isShadedRow(index);
  }
}
