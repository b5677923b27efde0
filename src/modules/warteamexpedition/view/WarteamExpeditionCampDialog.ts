/*
 * Shows the arena lineup in three slots. Opening the dialog only sends the team request; its
 * answer is not handled here, because _updateSlots follows the model and redraws the list when the
 * members change.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { ExpeditionCampSlot } from "../item/WarteamExpeditionCampItem.ts";
import { WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";

/** 91794: the arena lineup's three slots; it asks the lineup afresh on opening. */
export class WarteamExpeditionCampDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_tip: Label;
  declare list_slot: List;
  declare btn_ok: Button;

  constructor() {
    super();
    this.name = "WarteamExpeditionCampDialog";
    this.loadUI("warteamexpedition/WarteamExpeditionCampDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(18613));
    this.lab_tip.text = i18n(18614);
    this.btn_ok.label = i18n(4);
    // Confirming just closes the dialog with a reason; it sends nothing.
    this.btn_ok.on("click", this, () => this.close("confirm"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // If the request fails, the slots keep showing what the model already holds.
    void WarteamExpeditionViewModel.Inst()
      .model?.loadTeamReq()
      .catch(() => {});
  }

  @observer
  _updateSlots(): void {
    const vos = WarteamExpeditionViewModel.Inst().model?.getArenaUpTeamMemberVos() ?? [null, null, null];
    // Slots count from 1 and the array from 0. A lineup with one member fills slot 1 and gives
    // slots 2 and 3 a null, so the list has three rows in any case.
    const slots: ExpeditionCampSlot[] = [0, 1, 2].map((i) => ({ pos: i + 1, memberVo: vos[i] ?? null }));
    this.list_slot.array = slots;
  }
}
