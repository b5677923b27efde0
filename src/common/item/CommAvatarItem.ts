/*
 * Draws a player's head from one record of ids and levels. dataChanged resolves the head and frame
 * skins through avatarSkins, hands them to AvatarConfig to put on the images, and then picks at
 * most one badge from the two levels.
 */
import { num } from "../../core/Reader.ts";
import { AvatarConfig } from "../../data/AvatarConfig.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../libs/velk/ItemRender.ts";
import { avatarSkins } from "../AvatarSkins.ts";

export interface AvatarItemData {
  avatarId?: number;
  sex?: number;
  frameId?: number;
  svipLv?: number;
  vipLv?: number;
}

const SVIP_BADGE = "commchat/img_lt_chengsvipd.png";
const VIP_BADGE = "commchat/img_lt_lansvipd.png";

/** A player's head with its frame and VIP badge. */
export class CommAvatarItem extends ItemRender {
  declare img_avatar: Image;
  declare img_frame: Image;
  declare img_svip: Image;
  declare fClip_svip: Image & { value: string };

  constructor() {
    super();
    this.loadUI("common/CommAvatarItem");
  }

  override dataChanged(): void {
    const d = this.dataSource as AvatarItemData | undefined;
    // Without data the item keeps what it last showed.
    if (!d) return;
    const skins = AvatarConfig.Inst();
    skins.changeToEffect(this.img_avatar, avatarSkins.use.headSkin(d.avatarId, d.sex));
    skins.changeToEffect(this.img_frame, avatarSkins.use.frameSkin(d.frameId));
    const svip = num(d.svipLv);
    const vip = num(d.vipLv);
    const shown = svip > 0 || vip > 0;
    this.img_svip.visible = shown;
    this.fClip_svip.visible = shown;
    // The svip level wins when both are set: svipLv 3 with vipLv 5 shows "svip3". Each branch sets
    // gray as well as skin and value, because a reused item may still carry the other badge's
    // state.
    if (svip > 0) {
      this.img_svip.skin = SVIP_BADGE;
      this.fClip_svip.value = `svip${svip}`;
      this.fClip_svip.gray = false;
    } else if (vip > 0) {
      this.img_svip.skin = VIP_BADGE;
      this.fClip_svip.value = `vip${vip}`;
      this.fClip_svip.gray = true;
    }
  }
}
