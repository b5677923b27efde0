/*
 * Draws one cell of the forms list in two steps: magicallyItemLook reduces the entry, the selected
 * id and the shared henshin store to plain values, and setData copies these to the images. Line-up
 * membership and ownership are read from the store during that call, so a later change there shows
 * only after another setData. The red dot differs in that its listener returns the flag setData
 * last stored.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import type { MagicallyEntry } from "../HenshinModel.ts";
import { henshinStore } from "../HenshinModel.ts";

/** The two image names of a form's `subscript`: the figure's mark and the list item's corner. */
export function subscriptNames(subscript: unknown): [string, string] {
  // "a.png, b.png" gives both names trimmed; "a.png" alone leaves the corner empty, and parts
  // after the second are ignored.
  const [mark = "", corner = ""] = text(subscript)
    .split(",")
    .map((s) => s.trim());
  return [mark, corner];
}

/** What one form of the list shows, from its entry and the record. */
export function magicallyItemLook(
  e: MagicallyEntry,
  selectedId: number,
): {
  corner: string;
  inLineUp: boolean;
  notComposed: boolean;
  /**
   * Implies notComposed, so both images are visible together on a form that can be composed.
   */
  canCompose: boolean;
  hideEffect: boolean;
  red: boolean;
  /**
   * An id of 0 never counts as selected, even while selectedId is 0 as well.
   */
  selected: boolean;
} {
  const m = henshinStore();
  const id = num(e.confData.id);
  const corner = subscriptNames(e.confData.subscript)[1];
  // Without a store the list is empty, so the form counts as not owned and its icon effect is
  // hidden.
  const owned = (m?.data.ids ?? []).some((x) => Number(x) === id);
  return {
    corner: corner ? `henshin/${corner}` : "",
    inLineUp: !!m?.judeIsbattleById(id),
    notComposed: e.curStarLv === 0,
    canCompose: e.curStarLv === 0 && e.isEnough,
    hideEffect: !owned,
    red: e.red,
    selected: id !== 0 && id === selectedId,
  };
}

/** One form of the forms page's list: its token's icon, its marks, its red dot and the selection. */
export class HenshinMagicallyItem extends View {
  declare img_bg: Image;
  declare box_icon: Box;
  declare img_notcomposed: Image;
  declare img_cancompose: Image;
  declare img_corner: Image;
  declare img_inline: Image;
  declare img_sel: Image;
  readonly icon = new CommIcon();
  data: MagicallyEntry | null = null;
  private red = false;

  constructor() {
    super();
    this.loadUI("henshin/HenshinMagicallyItem");
    this.icon.mouseEnabled = false;
    this.box_icon.addChild(this.icon);
    this.mouseEnabled = true;
    this.getOrAddComponent(Reddot).listener = () => this.red;
  }

  get formId(): number {
    return num(this.data?.confData.id);
  }

  setData(e: MagicallyEntry, selectedId: number): void {
    this.data = e;
    const look = magicallyItemLook(e, selectedId);
    const itemId = num(e.confData.item);
    // An item missing from the configuration still gives the icon an object carrying its id.
    this.icon.dataSource = {
      itemData: ItemConfig.Inst().getData(itemId) ?? { id: itemId },
      hideCount: true,
      isHideEff: look.hideEffect,
      isClick: false,
    };
    this.img_corner.skin = look.corner;
    this.img_corner.visible = !!look.corner;
    this.img_inline.visible = look.inLineUp;
    this.img_notcomposed.visible = look.notComposed;
    this.img_cancompose.visible = look.canCompose;
    this.img_sel.visible = look.selected;
    this.red = look.red;
  }
}
