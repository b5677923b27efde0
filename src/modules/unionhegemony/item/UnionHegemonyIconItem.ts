/*
 * Draws one guild slot of the bracket. iconLook turns the slot's data and the own guild id into
 * skins, name and mark, and dataChanged copies that look onto the images, hiding those whose skin
 * is empty.
 */
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { UnionHegemonyConfig } from "../UnionHegemonyConfig.ts";
import type { HegemonyIconData } from "../UnionHegemonyViewModel.ts";
import { hegemonyPageStore } from "../view/UnionHegemonyView.ts";

const BG = "unionhegemony/main/img_icon_bg.png";
const BG_EMPTY = "unionhegemony/main/img_icon_empty.png";
const TIP_VIRTUAL = "unionhegemony/clip_zbs_xuwyd.png";
const TIP_BYE = "unionhegemony/clip_zbs_lunk.png";

export interface IconLook {
  bg: string;
  tip: string;
  banner: string;
  name: string;
  mine: boolean;
}

/** What a guild icon shows: a guild's banner and name, or the empty plate with its to-come or bye tip. */
export function iconLook(d: HegemonyIconData | undefined, ownGuildId: number): IconLook {
  // Three cases give the empty plate: no data and a virtual slot both get TIP_VIRTUAL, while a
  // real slot with guild id 0 gets TIP_BYE.
  if (!d || d.isVirtual || !d.guildId) {
    return {
      bg: BG_EMPTY,
      tip: d && !d.isVirtual ? TIP_BYE : TIP_VIRTUAL,
      banner: "",
      name: "",
      mine: false,
    };
  }
  // A player without a guild has own id 0, which marks no slot.
  return {
    bg: BG,
    tip: "",
    banner: d.flag ? UnionHegemonyConfig.Inst().getFlagSkin(d.flag) : "",
    name: d.guildName,
    mine: !!ownGuildId && d.guildId === ownGuildId,
  };
}

/** A guild of the bracket: its banner and name, the own guild marked; or an empty slot. */
export class UnionHegemonyIconItem extends ItemRender {
  declare img_bg: Image;
  declare img_tip: Image;
  declare img_flag: Image;
  declare lab_name: Label;
  declare img_mine: Image;

  constructor() {
    super();
    this.loadUI("unionhegemony/item/UnionHegemonyIconItem");
  }

  override dataChanged(): void {
    // Data may arrive before the UI parts exist; then there is nothing to draw on yet.
    if (!this.img_bg) return;
    // A missing store, root or guild, or an id that is not a number, ends up as 0.
    const own = Number(hegemonyPageStore.use()?.root?.guild?.guildId ?? 0) || 0;
    const look = iconLook(this.dataSource as HegemonyIconData | undefined, own);
    this.img_bg.skin = look.bg;
    this.img_tip.skin = look.tip;
    this.img_tip.visible = !!look.tip;
    this.img_flag.skin = look.banner;
    this.img_flag.visible = !!look.banner;
    this.lab_name.text = look.name;
    this.img_mine.visible = look.mine;
  }
}
