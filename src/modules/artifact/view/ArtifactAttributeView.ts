/*
 * Shows the summed attributes of the fragments put in and their power in a dialog. The list comes
 * from ArtifactViewModel and its rows are drawn by ArtifactAttributeItem.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { ArtifactViewModel } from "../ArtifactViewModel.ts";
import { ArtifactAttributeItem } from "../item/ArtifactAttributeItem.ts";

/** 91041: every attribute the fragments put in give, with their power. */
export class ArtifactAttributeView extends BaseDialog {
  declare box_bg: Node;
  declare lab_power: Label;
  declare list: List;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "ArtifactAttributeView";
    this.loadUI("artifact/ArtifactAttributeView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.list.itemRender = ArtifactAttributeItem;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(2608));
    // The frame's back button is optional; where there is one, it is hidden.
    const back = this.box_bg.getChildByName("btn_back");
    if (back) back.visible = false;
  }

  /**
   * Runs again when the fragments put in change, since the sum is computed from them.
   */
  @observer
  draw(): void {
    // With no fragment in, this holds fragment 1's attribute ids at 0, so the list still has rows
    // and is not blank.
    const set = ArtifactViewModel.Inst().attribute;
    this.lab_power.text = String(Math.floor(set.getPower()));
    this.list.array = set.list().map((p) => ({ k: p.k, v: p.v }));
  }
}
