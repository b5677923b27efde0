/*
 * Turns a guild member's record into the texts and pictures of one row. `offlineText` and
 * `vipBadge` are pure helpers that `setData` calls for the offline time and the VIP badge. The row
 * keeps no copy of the member, so a changed record shows after another `setData`.
 */
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import type { GuildMemberVo } from "../GuildModel.ts";
import { GuildViewModel } from "../GuildViewModel.ts";

/** "Offline for ...": minutes below an hour, hours up to a day, then whole days. */
export function offlineText(offMs: number): string {
  // Takes milliseconds; a negative span counts as 0 and shows 0 minutes.
  const s = Math.max(0, num(offMs)) / 1000;
  if (s < 3600) return `${Math.floor(s / 60)}${i18n(38)}`;
  const hours = Math.max(1, Math.floor(s / 3600));
  // Hour 24 still counts as hours: 86,400,000 ms shows 24 hours, and days begin at 25 full hours,
  // where 90,000,000 ms shows 1 day. Parts of a unit are dropped.
  if (hours <= 24) return `${hours}${i18n(37)}`;
  return `${Math.floor(hours / 24)}${i18n(36)}`;
}

/** The VIP badge of a member: its background, whether it is in colour, and its text. */
export function vipBadge(m: Pick<GuildMemberVo, "vip" | "svip" | "ssv">): {
  bg: string;
  colour: boolean;
  text: string;
} {
  // SVIP takes precedence over VIP. An `ssv` of 1 leaves out the number: svip 3 reads "SVIP" with
  // it and "SVIP3" without.
  if (num(m.svip) > 0)
    return {
      bg: "commchat/img_lt_chengsvipd.png",
      colour: true,
      text: num(m.ssv) === 1 ? "SVIP" : `SVIP${num(m.svip)}`,
    };
  // A member with neither rank still gets this background, drawn grey and with an empty text.
  return {
    bg: "commchat/img_lt_lansvipd.png",
    colour: false,
    text: num(m.vip) > 0 ? `VIP${num(m.vip)}` : "",
  };
}

/** A member row: head, name, position badge, VIP badge, power, contribution and online state. */
export class GuildMemberModifyItem extends ItemRender {
  declare head: AvatarHeadIconItem;
  declare imgPos: Image;
  declare lbName: Label;
  declare imgVipBg: Image;
  declare lbVip: Label;
  declare lbPower: Label;
  declare lbGx: Label;
  declare lbState: Label;

  constructor() {
    super();
    this.loadUI("guild/GuildMemberModifyItem");
  }

  setData(m: GuildMemberVo): void {
    this.name = `member${num(m.id)}`;
    this.head.dataSource = { headId: m.head?.hd, txk: m.head?.hdb, sex: m.ge };
    this.lbName.text = text(m.n);
    const badge = GuildViewModel.Inst().getPosImgByPos(num(m.posi));
    // An empty badge name means the position has no picture, so the image is hidden and its old
    // skin left alone.
    this.imgPos.visible = badge !== "";
    if (badge) this.imgPos.skin = `guild/choosepresident/${badge}`;
    const vip = vipBadge(m);
    this.imgVipBg.skin = vip.bg;
    this.imgVipBg.gray = !vip.colour;
    this.lbVip.text = vip.text;
    this.lbPower.text = i18n(3237, NumberUnit.format(num(m.s)));
    this.lbGx.text = i18n(3239, num(m.wb));
    const online = num(m.online) === 1;
    this.lbState.text = online ? i18n(3238) : i18n(3250, offlineText(num(m.off)));
    this.lbState.color = online ? "#9FD08A" : "#A8A8A8";
  }
}
