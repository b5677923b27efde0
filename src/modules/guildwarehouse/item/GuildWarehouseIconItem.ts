import { runInAction } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { ItemRecord } from "../../../data/ItemConfig.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GuildWarehouseViewModel } from "../GuildWarehouseViewModel.ts";

export const EQUIP_DETAIL = 91360;
export const GOODS_DETAIL = 91361;
const PLACES_FULL = 19770;

/** What a warehouse cell shows and does. */
export interface WarehouseCell {
  iconData: {
    itemData: ItemRecord | undefined;
    count: number;
    showCount: boolean;
    extra?: { uid: number | string };
  };
  baseCfg: LooseRec;
  isExchangeAble?: boolean;
  isSelAble?: boolean;
  isCheckStorage?: boolean;
  isHideUpArrow?: boolean;
  /** The item's name stays off under the icon. */
  isHideName?: boolean;
}

/** Toggles a piece in the shared selection; bounded by the free places when asked. */
export function toggleSelected(
  sel: (number | string)[],
  uid: number | string,
  bound: number | null,
): "added" | "removed" | "full" {
  const at = sel.findIndex((u) => String(u) === String(uid));
  if (at >= 0) {
    sel.splice(at, 1);
    return "removed";
  }
  if (bound !== null && sel.length >= bound) return "full";
  sel.push(uid);
  return "added";
}

/** A piece beats the worn one of its slot when its score is higher (0 for an empty slot). */
export function isBetter(score: number, wornScore: number | undefined): boolean {
  return score > num(wornScore);
}

/** A cell of the warehouse: a good or a stored piece to exchange, or a piece to select. */
export class GuildWarehouseIconItem extends ItemRender {
  declare imgIcon: Image;
  declare imgMark: Image;
  declare imgSel: Image;
  declare imgUp: Image;
  declare lbCount: Label;
  declare lbName: Label;
  cell: WarehouseCell | null = null;
  /** The free places a selection may fill; read when `isCheckStorage` is set. */
  freePlaces: () => number = () => 0;

  constructor() {
    super();
    this.loadUI("guildwarehouse/GuildWarehouseIconItem");
    // Not a list's data-driven row: its marks follow the shared selection while it is shown.
    this.mobxManualMode = false;
    this.mouseEnabled = true;
    this.on("click", this, this.onTap);
  }

  setCell(cell: WarehouseCell): void {
    this.cell = cell;
    const item = cell.iconData.itemData;
    this.imgIcon.skin = ItemHelper.getIconUrl(item ?? null);
    this.imgMark.visible = num(item?.type) === 2;
    this.lbCount.visible = cell.iconData.showCount;
    this.lbCount.text = String(cell.iconData.count);
    this.lbName.visible = !cell.isHideName;
    this.lbName.text = text(item?.name);
    this.lbName.color = ColorHelper.getHexColorByQuality(num(item?.quality) || 1);
    this.drawSel();
    this.drawUp();
  }

  get uid(): number | string | undefined {
    return this.cell?.iconData.extra?.uid;
  }

  @observer
  drawSel(): void {
    const sel = GuildWarehouseViewModel.Inst().selEquipUids;
    const uid = this.uid;
    this.imgSel.visible = uid !== undefined && sel.some((u) => String(u) === String(uid));
  }

  /** The better-than-worn arrow of a character piece, unless the cell hides it. */
  @observer
  drawUp(): void {
    const c = this.cell;
    const item = c?.iconData.itemData;
    if (!c || !item || c.isHideUpArrow || num(item.type) !== 5) {
      this.imgUp.visible = false;
      return;
    }
    const worn = RuntimeGlobals.AVATAR_MODEL?.root?.equip?.getWearEquip(num(item.position));
    this.imgUp.visible = isBetter(num(item.score), worn?.score);
  }

  private onTap(): void {
    const c = this.cell;
    if (!c) return;
    const equip = num(c.baseCfg.rewardtype) === 0;
    if (c.isExchangeAble)
      go(equip ? EQUIP_DETAIL : GOODS_DETAIL, { iconData: c.iconData, baseCfg: c.baseCfg });
    const uid = this.uid;
    if (c.isSelAble && equip && uid !== undefined) {
      const r = runInAction(() =>
        toggleSelected(
          GuildWarehouseViewModel.Inst().selEquipUids,
          uid,
          c.isCheckStorage ? this.freePlaces() : null,
        ),
      );
      if (r === "full") ToastManager.show(PLACES_FULL);
    }
  }
}
