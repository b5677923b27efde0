/*
 * Draws one teammate who may fill a lineup slot and sends the invitation for it. The row carries
 * the slot's position along with the member, so onInvite needs no other source to know which slot
 * is meant. Whether the member already holds a slot decides between button and mark, and also
 * stops the request.
 */
import type { CommAvatarItem } from "../../../common/item/CommAvatarItem.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { type ExpeditionMemberRow, vipBadge } from "../expeditionDialogRows.ts";
import { EXPEDITION_WINDOW as W } from "../WarteamExpeditionModel.ts";
import { WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";
import { memberHead } from "./WarteamExpeditionCampItem.ts";

/** A teammate: head, name, power, VIP badge, and the invite button or the taken mark. */
export class WarteamExpeditionMemberItem extends ItemRender {
  declare item_head: CommAvatarItem;
  declare lab_name: Label;
  declare lab_power: Label;
  declare img_vip: Image;
  declare lab_vip: Label;
  declare btn_invite: Button;
  declare img_taken: Image;

  constructor() {
    super();
    this.loadUI("warteamexpedition/WarteamExpeditionMemberItem");
    this.lab_power.color = "#89A2B8";
    this.lab_power.fontSize = 20;
    this.btn_invite.label = i18n(5010);
    this.btn_invite.on("click", this, this.onInvite);
  }

  override dataChanged(): void {
    const r = this.dataSource as ExpeditionMemberRow | null;
    this.visible = !!r;
    if (!r) return;
    const vo = r.memberVo;
    this.item_head.dataSource = memberHead(vo);
    this.lab_name.text = text(vo.n);
    this.lab_power.text = i18n(18618, num(vo.s));
    // With svip 3 the text is SVIP3, or plain SVIP when ssv is 1; with svip 0 and vip 5 it is
    // VIP5.
    const vip = vipBadge(vo);
    this.img_vip.skin = vip.bg;
    this.lab_vip.text = vip.text;
    this.btn_invite.visible = !r.taken;
    this.img_taken.visible = r.taken;
  }

  onInvite(): void {
    const r = this.dataSource as ExpeditionMemberRow | null;
    if (!r || r.taken) return;
    // Without a model the optional chain skips the request and both handlers after it.
    void WarteamExpeditionViewModel.Inst()
      .model?.inviteReq(r.pos, num(r.memberVo.aid))
      .then((body) => {
        // The window closes only on an answer with a body; an empty answer or a failure leaves it
        // open, so another member can still be chosen.
        if (body) ViewMgr.close(W.INVITE);
      })
      .catch(() => {});
  }
}
