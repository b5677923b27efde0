/*
 * Shows what the war team can build, next to a contribution number. Two observed draw methods pull
 * these from the model separately, so a change in one is painted without touching the other;
 * opening the dialog merely moves the list back to its top.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WarTeamViewModel } from "../WarTeamViewModel.ts";

/** 91378: the war team's builds: what each costs and gives, and how many are left today. */
export class WarTeamBuildDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_tip: Label;
  declare lab_cb_title: Label;
  declare lab_cb: Label;
  declare list_build: List;

  constructor() {
    super();
    this.name = "WarTeamBuildDialog";
    this.loadUI("warteam/WarTeamBuildDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(6923));
    this.lab_tip.text = i18n(6924);
    this.lab_cb_title.text = i18n(996463);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.list_build.scrollTo(0);
  }

  @observer
  drawContribution(): void {
    // Without a model the label shows 0 rather than an old number.
    this.lab_cb.text = String(WarTeamViewModel.Inst().model?.getContributeNum() ?? 0);
  }

  @observer
  drawRows(): void {
    // The whole array is replaced on each run; a missing model empties the list.
    this.list_build.array = WarTeamViewModel.Inst().model?.getBuildItemData() ?? [];
  }
}
