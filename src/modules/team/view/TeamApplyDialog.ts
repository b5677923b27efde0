/*
 * Lists the invitations held by the team model and lets the player accept them together. The click
 * handler only sends the request; the list is redrawn by the observer dataUpView when the model's
 * list changes.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { TeamViewModel } from "../TeamViewModel.ts";

/** 91312: the invitations received; accept or refuse each, or accept all. */
export class TeamApplyDialog extends BaseDialog {
  declare box_bg: Node;
  declare list_inv: List;
  declare btn_all: Button;

  constructor() {
    super();
    this.name = "TeamApplyDialog";
    this.loadUI("team/TeamApplyDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(5053));
    this.btn_all.label = i18n(5022);
    this.btn_all.on("click", this, () => {
      const team = TeamViewModel.Inst().team;
      // A missing team or an empty list sends nothing, so the tap is then silent.
      if (team?.teamInvitationInfoList.length) void team.teamIsAcceptAllReq();
    });
  }

  @observer
  dataUpView(): void {
    // Without a team the list is given an empty array, which clears its rows.
    this.list_inv.array = TeamViewModel.Inst().team?.teamInvitationInfoList ?? [];
  }
}
