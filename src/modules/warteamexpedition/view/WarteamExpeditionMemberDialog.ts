/*
 * Lists the war team's members as candidates for one lineup slot. Opening stores the slot and asks
 * for a fresh member list; the observer draws from the cached members, the own id, the current
 * lineup and the slot. The cached members can thus be shown before the reply is in.
 */
import { observable } from "mobx";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { expeditionMemberRows } from "../expeditionDialogRows.ts";
import { WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";

/** 91795: the teammates that may fill a lineup slot; those already in the lineup are marked. */
export class WarteamExpeditionMemberDialog extends BaseDialog {
  declare box_bg: Node;
  declare list_member: List;
  /** The lineup slot being filled, 1 to 3; 0 while closed. */
  @observable accessor slotPos = 0;

  constructor() {
    super();
    this.name = "WarteamExpeditionMemberDialog";
    this.loadUI("warteamexpedition/WarteamExpeditionMemberDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(18617));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The param may come bare or as the first element of an array.
    const p = Array.isArray(param) ? param[0] : param;
    // A param that is not a record leaves the slot at 0, the same value as while closed.
    this.slotPos = isRec(p) ? num(p.pos) : 0;
    void WarteamExpeditionViewModel.Inst()
      .stores.warTeam?.memberListReq()
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    // Back to 0, so the next opening counts as a change for the observer even when the same slot
    // is chosen again.
    this.slotPos = 0;
    super.onClosed(reason);
  }

  @observer
  _updateList(): void {
    const vm = WarteamExpeditionViewModel.Inst();
    // The cache holds entries that wrap the member in v, so they are unwrapped before the rows are
    // built.
    const members = (vm.stores.warTeam?.memberDatasCache ?? []).map((e) => e.v);
    const lineup = vm.model?.getArenaUpTeamMemberVos() ?? [];
    this.list_member.array = expeditionMemberRows(members, num(vm.stores.avatar?.id), lineup, this.slotPos);
  }
}
