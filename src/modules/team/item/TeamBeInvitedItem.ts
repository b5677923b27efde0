/*
 * Shows one received invitation and sends the player's answer to it. Both buttons reply through
 * the team store with the invitation's rid, 1 to accept and 2 to refuse. Refusing is sent
 * directly, while accepting first passes the checks on the current fight and on the invited floor.
 */
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { TeamCopyTypes } from "../TeamCopyTypes.ts";
import type { TeamInvitationVo } from "../TeamModel.ts";
import { TeamViewModel } from "../TeamViewModel.ts";
import { floorPlay } from "../teamPorts.ts";
import { drawPlayer, htmlStyle, safeName } from "../teamRows.ts";

/** Plays whose invitation may be taken outside the idle battle. */
const ACCEPT_IN_FIGHT = new Set([46, 55, 34, 53, 64]);

/** An invitation received: the inviter, the play, accept and refuse. */
export class TeamBeInvitedItem extends ItemRender {
  declare img_head: Image;
  declare img_frame: Image;
  declare html_name: HTMLDivElement;
  declare lab_vip: Label;
  declare btn_yes: Button;
  declare btn_no: Button;

  constructor() {
    super();
    this.loadUI("team/TeamBeInvitedItem");
    htmlStyle(this.html_name, 22);
    this.btn_yes.label = i18n(3249);
    this.btn_no.label = i18n(3248);
    this.btn_yes.on("click", this, this.onAccept);
    this.btn_no.on("click", this, () => {
      const v = this.dataSource as TeamInvitationVo | null;
      if (v) void TeamViewModel.Inst().team?.teamIsAcceptReq(v.rid, 2);
    });
  }

  override dataChanged(): void {
    const v = this.dataSource as TeamInvitationVo | null;
    if (!v) return;
    // A play missing from the table leaves its name blank, and the inviter is still shown.
    const play = TeamCopyTypes.find((t) => t.playId === v.ty);
    // The label renders HTML, so the player-chosen name is escaped before it is put into the
    // markup.
    this.html_name.innerHTML = `${i18n(5023, safeName(v.hd?.n))}&nbsp;&nbsp;${play ? i18n(play.copyNameId) : ""}`;
    drawPlayer(v.hd ?? {}, this.lab_vip, this.img_head, this.img_frame);
  }

  onAccept(): void {
    const v = this.dataSource as TeamInvitationVo | null;
    if (!v) return;
    // Plays outside the set need the idle battle: an invitation to play 25 during a fight ends
    // with toast 5065, one to play 46 goes on.
    if (!ACCEPT_IN_FIGHT.has(v.ty) && !RuntimeGlobals.FIGHTING) {
      ToastManager.show(5065);
      return;
    }
    // Floor plays are also checked by the type of the invited floor; for other plays floorPlay
    // gives nothing and this step is skipped.
    const floors = floorPlay(v.ty);
    if (floors && !floors.typeOpen(floors.typeOfFloor(v.p), true)) return;
    void TeamViewModel.Inst().team?.teamIsAcceptReq(v.rid, 1);
  }
}
