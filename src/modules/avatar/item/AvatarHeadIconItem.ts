/*
 * Draws a head with its frame and VIP badge from the item's dataSource. The two pictures come from
 * the player record's worn decorations for the player's own head, and otherwise from what the data
 * gives; the badge comes from the data in both cases, through vipBadge. A redraw clears a picture
 * that has no skin now, so nothing stays from the data drawn before.
 */
import { vipBadge as rowBadge } from "../../../common/rank/rankRows.ts";
import { num } from "../../../core/Reader.ts";
import { AvatarConfig } from "../../../data/AvatarConfig.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { playerRecord } from "../AvatarModel.ts";

/** Whose head to show: the player's own (`isMe`), or a head, frame and VIP badge given outright. */
export interface HeadIconData {
  /**
   * When set, icon, headId, sex and txk are ignored, while the VIP fields and scales still count.
   */
  isMe?: boolean;
  icon?: string;
  headId?: number;
  sex?: number;
  txk?: number;
  vip?: number;
  svip?: number;
  ssv?: number;
  scale?: number;
  vipBoxScale?: number;
}

const SVIP_BADGE = "commchat/img_lt_chengsvipd.png";
const VIP_BADGE = "commchat/img_lt_lansvipd.png";

/** The VIP badge of a head: none, or its text and background; super VIP wins over VIP. */
export function vipBadge(d: HeadIconData): { text: string; skin: string; gray: boolean } | null {
  const badge = rowBadge({ sv: d.svip, ssv: d.ssv, v: d.vip });
  if (!badge.text) return null;
  // The grey flag changes only the label's colour in draw; the picture follows from the kind of
  // VIP.
  return { text: badge.text, skin: badge.svip ? SVIP_BADGE : VIP_BADGE, gray: !badge.svip };
}

/** Any player's head portrait with its frame and VIP badge. */
export class AvatarHeadIconItem extends ItemRender {
  declare img_head: Image;
  declare img_frame: Image;
  declare img_vip: Image;
  declare lab_vip: Label;

  constructor() {
    super();
    this.loadUI("avatar/AvatarHeadIconItem");
  }

  @observer
  draw(): void {
    const d = (this.dataSource ?? {}) as HeadIconData;
    const skins = AvatarConfig.Inst();
    const a = playerRecord();
    let head = "";
    let frame = "";
    if (d.isMe) {
      // Worn decorations are keyed by type, "1" for the head and "2" for the frame; an absent one
      // leaves its picture blank.
      const so = a?.so ?? {};
      if (so["1"]) head = a?.getHeadSkin(Number(so["1"]), a.gender) ?? "";
      if (so["2"]) frame = a?.getTxkSkin(Number(so["2"])) ?? "";
    } else {
      // A given icon wins over headId; the id is looked up in the player record, so without a
      // record it yields no picture.
      head = d.icon ?? (d.headId ? (a?.getHeadSkin(Number(d.headId), num(d.sex)) ?? "") : "");
      frame = d.txk ? (a?.getTxkSkin(Number(d.txk)) ?? "") : "";
    }
    if (head) skins.changeToEffect(this.img_head, head);
    else this.img_head.skin = "";
    if (frame) skins.changeToEffect(this.img_frame, frame);
    else this.img_frame.skin = "";
    const badge = vipBadge(d);
    this.img_vip.visible = this.lab_vip.visible = !!badge;
    if (badge) {
      this.img_vip.skin = badge.skin;
      this.lab_vip.text = badge.text;
      this.lab_vip.color = badge.gray ? "#C9CED6" : "#FFE38A";
      const s = d.vipBoxScale ?? 1;
      this.img_vip.scale(s, s);
      this.lab_vip.scale(s, s);
    }
    // Without a scale in the data, the item keeps the one it has.
    if (d.scale !== undefined) this.scale(d.scale, d.scale);
  }
}
