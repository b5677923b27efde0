/*
 * Draws one selectable form cell and reports taps on it. The cell gets its row through
 * `dataSource`; redraw combines that row with the henshin store to set the pictures and the red
 * dot. A tap changes nothing in the cell directly: it passes the form id to HenshinViewModel, and
 * redraw marks the cell whose id equals the store's `curSelStarsId`.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { henshinStore } from "../HenshinModel.ts";
import { HenshinViewModel } from "../HenshinViewModel.ts";

export interface StarsHeadData {
  confData: ConfigRow;
  red: boolean;
}

/** The image after the comma of a form's `subscript`: the corner mark of its list items. */
export function cornerSkin(row: ConfigRow | undefined): string {
  // A `subscript` of "a,b" gives "henshin/b"; with no comma, or nothing after it, the name is
  // empty and so is the skin.
  const name = text(row?.subscript).split(",")[1]?.trim() ?? "";
  return name ? `henshin/${name}` : "";
}

/** One form of the signs page's form list: its token's icon, corner mark, cover and red dot. */
export class HenshinStarsHeadItem extends ItemRender {
  declare icon: CommIcon;
  declare img_corner: Image;
  declare img_cover: Image;
  declare img_sel: Image;

  constructor() {
    super();
    this.loadUI("henshin/HenshinStarsHeadItem");
  }

  override init(): void {
    this.mouseEnabled = true;
    this.on("click", this, this.onTap);
  }

  get entry(): StarsHeadData | undefined {
    return this.dataSource as StarsHeadData | undefined;
  }

  @observer
  redraw(): void {
    const d = this.entry;
    const m = henshinStore();
    if (!d || !m) return;
    const id = num(d.confData.id);
    const owned = m.owns(id);
    const item = ItemConfig.Inst().getData(num(d.confData.item));
    this.icon.dataSource = item
      ? { itemData: item, hideCount: true, isHideRectIcon: true, isClick: false, isHideEff: !owned }
      : null;
    // The click listener set in init sits on the cell itself, so the icon takes no mouse input.
    this.icon.mouseEnabled = false;
    this.img_corner.skin = cornerSkin(d.confData);
    // cornerSkin answers an empty string when the row names no mark, and the image is hidden then.
    this.img_corner.visible = this.img_corner.skin !== "";
    this.img_cover.visible = !owned;
    this.img_sel.visible = m.curSelStarsId === id;
    this.getOrAddComponent(Reddot).setVis(d.red);
  }

  onTap(): void {
    const id = num(this.entry?.confData.id);
    // An id of 0 is treated as no form, so it never becomes the selection.
    if (id) HenshinViewModel.Inst().setCurSelStarsId(id);
  }
}

export function registerHenshinStarsHeadItem(): void {
  regClass("henshin/HenshinStarsHeadItem", HenshinStarsHeadItem);
}
