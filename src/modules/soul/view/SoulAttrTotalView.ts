/*
 * Shows the summed power and the summed attribute list of the souls in fight. Both are read once,
 * when the dialog opens, so a change made while it is open shows only after opening it again.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { SoulViewModel } from "../SoulViewModel.ts";

/** 91700: the power and attributes of every soul in fight together. */
export class SoulAttrTotalView extends BaseDialog {
  declare box_bg: Node;
  declare lab_power: Label;
  declare lab_attrs: List;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "SoulAttrTotalView";
    this.loadUI("soul/SoulAttrTotalView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(2724));
    const vm = SoulViewModel.Inst();
    // Without a store the power reads 0, while the attribute list is still asked of the view
    // model.
    this.lab_power.text = String(vm.model?.allFightSoulSumPower() ?? 0);
    this.lab_attrs.array = vm.getAllFightSoulSumAttr();
  }
}
