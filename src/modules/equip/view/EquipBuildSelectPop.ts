/*
 * Lists the pieces that can fill one material slot and hands the tapped one to
 * EquipBuildViewModel. The opening parameter names the slot and yields the choices; a tap finds
 * its choice by list index, and choose stores the id under the slot's index, then empties the
 * dialog and closes it.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { EquipBuildViewModel } from "../EquipBuildViewModel.ts";
import { type Choice, materialChoices, type SelectParams } from "../forgeRules.ts";

/** 91139: picks one spare piece for a material slot of the compose page. */
export class EquipBuildSelectPop extends BaseDialog {
  declare lab_title: Label;
  declare list: List;
  declare btn_close: Button;
  /**
   * Null before the first opening and again after a choice; the close button leaves it as it is.
   */
  params: SelectParams | null = null;

  constructor() {
    super();
    this.loadUI("equip/EquipBuildSelectPop");
  }

  override init(): void {
    this.lab_title.text = i18n(2529);
    this.btn_close?.on("click", this, () => this.close("close"));
    // The final false keeps the handler for repeated calls, as it must serve every cell drawn.
    this.list.renderHandler = Handler.create(this, this.drawCell, null, false);
    this.list.mouseHandler = Handler.create(this, this.onCellTap, null, false);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.params = (param as SelectParams) ?? null;
    // Cleared before the new choices go in, so an index from the last opening does not select one
    // of them.
    this.list.selectedIndex = -1;
    this.list.array = this.params ? materialChoices(this.params) : [];
  }

  drawCell(cell: Node, index: number): void {
    const c = this.list.array?.[index] as Choice | undefined;
    if (!c) return;
    const icon = cell.getChildByName<CommIcon>("icon");
    if (icon) icon.dataSource = { itemData: c.itemData, isClick: false, isBottom: false };
    const name = cell.getChildByName<Label>("lab_name");
    if (name) ColorHelper.setTextColorByQuality(name, c.name, c.quality);
  }

  onCellTap(e: { type: string }, index: number): void {
    // Other mouse events arrive here too; only a click may choose.
    if (e?.type !== "click") return;
    const c = this.list.array?.[index] as Choice | undefined;
    if (c) this.choose(c.id);
  }

  choose(id: number | string): void {
    if (this.params) EquipBuildViewModel.Inst().setCurChooseEquip(this.params.index, id);
    this.list.array = [];
    this.params = null;
    this.close("choose");
  }
}
