/*
 * Draws one slot of the lineup and turns a tap on it into opening the invite window. The slot
 * arrives through dataSource: dataChanged redraws from it, and onTap reads it again to pass its
 * position on. The empty image, the head and the replace button share onTap, so the rule that the
 * player's own slot does not react is kept in one place. memberHead is shared with the member
 * item, so a change to it shows in both.
 */
import type { AvatarItemData, CommAvatarItem } from "../../../common/item/CommAvatarItem.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { WarTeamMemberVo } from "../../warteam/WarTeamModel.ts";
import { EXPEDITION_WINDOW as W } from "../WarteamExpeditionModel.ts";
import { WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";

export interface ExpeditionCampSlot {
  pos: number;
  memberVo: WarTeamMemberVo | null;
}

/** The head a member shows: head, frame, gender and VIP marks. */
export function memberHead(vo: WarTeamMemberVo): AvatarItemData {
  return {
    avatarId: num(vo.head?.hd),
    sex: num(vo.head?.gd),
    frameId: num(vo.head?.hdb),
    vipLv: num(vo.vip),
    svipLv: num(vo.svip),
  };
}

/** A lineup slot: empty, the player, or a teammate who may be replaced. */
export class WarteamExpeditionCampItem extends ItemRender {
  declare img_empty: Image;
  declare item_head: CommAvatarItem;
  declare btn_replace: Button;
  declare lab_name: Label;
  declare lab_power: Label;

  constructor() {
    super();
    this.loadUI("warteamexpedition/WarteamExpeditionCampItem");
    this.img_empty.on("click", this, this.onTap);
    this.item_head.on("click", this, this.onTap);
    this.btn_replace.on("click", this, this.onTap);
  }

  private get slot(): ExpeditionCampSlot | null {
    return this.dataSource as ExpeditionCampSlot | null;
  }

  /**
   * An empty slot is never the player's. The me > 0 test keeps an own id that reads as 0 from
   * matching a member whose aid also reads as 0.
   */
  private isMe(vo: WarTeamMemberVo | null | undefined): boolean {
    const me = num(WarteamExpeditionViewModel.Inst().stores.avatar?.id);
    return !!vo && me > 0 && num(vo.aid) === me;
  }

  override dataChanged(): void {
    const s = this.slot;
    this.visible = !!s;
    if (!s) return;
    const vo = s.memberVo;
    this.img_empty.visible = !vo;
    this.item_head.visible = !!vo;
    if (vo) this.item_head.dataSource = memberHead(vo);
    this.btn_replace.visible = !!vo && !this.isMe(vo);
    this.lab_name.text = vo ? text(vo.n) : i18n(18608);
    this.lab_power.text = vo ? NumberUnit.formatCount(num(vo.s)) : i18n(18615);
  }

  onTap(): void {
    const s = this.slot;
    // isMe is false for null, so an empty slot gets past this test and opens the window just as a
    // teammate's does.
    if (!s || this.isMe(s.memberVo)) return;
    go(W.INVITE, { pos: s.pos });
  }
}
