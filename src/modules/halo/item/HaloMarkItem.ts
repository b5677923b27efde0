/*
 * Shows the halo item worn at one position, or an empty picture, and opens its detail dialog on a
 * click. The owner passes the slot through setSlot, which stores it and redraws; the red dot and
 * the click read the same stored slot later. A baseCfgId of 0 stands for an empty slot throughout.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { HaloConfig } from "../HaloConfig.ts";
import { haloStore } from "../HaloModel.ts";

/**
 * One slot's content: haloItemIndex is handed on as the uid of the worn copy, while baseCfgId
 * leads to its item data.
 */
export interface HaloSlotData {
  position: number;
  haloItemIndex: number;
  baseCfgId: number;
}

/** A mark slot: the copy worn at a position, with a red dot while a better unworn copy exists. */
export class HaloMarkItem extends ItemRender {
  declare icon: CommIcon;
  declare img_empty: Node;
  declare box_red: Node;
  /**
   * These zeros make an unset slot behave as an empty one: no red dot, and a click does nothing.
   */
  slot: HaloSlotData = { position: 0, haloItemIndex: 0, baseCfgId: 0 };

  constructor() {
    super();
    this.loadUI("halo/HaloMarkItem");
  }

  override init(): void {
    this.box_red.getOrAddComponent(Reddot).listener = () => {
      const s = haloStore();
      const { position, baseCfgId } = this.slot;
      const charge = HaloConfig.Inst().getChargeCfgByPosition(position);
      // An empty slot gets no dot here even if a copy could fill it, because baseCfgId must be
      // nonzero. The position alone identifies the charge whose copies are compared.
      return !!s && !!charge && baseCfgId !== 0 && s.hasBetterHaloItem(Number(charge.type), position);
    };
    this.mouseEnabled = true;
    this.on("click", this, () => {
      const { baseCfgId, haloItemIndex } = this.slot;
      const itemData = baseCfgId ? ItemConfig.Inst().getData(baseCfgId) : undefined;
      if (itemData) go(WindowId.HaloDetailDialog, { itemData, extra: { uid: haloItemIndex } });
    });
  }

  setSlot(slot: HaloSlotData): void {
    // The slot is a plain field that nothing observes, so it must be stored before the explicit
    // redraw, which reads it.
    this.slot = slot;
    this.redraw();
  }

  @observer
  redraw(): void {
    const { baseCfgId, haloItemIndex } = this.slot;
    const itemData = baseCfgId ? ItemConfig.Inst().getData(baseCfgId) : undefined;
    // Icon and empty picture are exact opposites; an id without item data also counts as empty.
    this.icon.visible = !!itemData;
    this.img_empty.visible = !itemData;
    if (itemData)
      this.icon.dataSource = {
        itemData,
        isClick: false,
        frameScale: [0.69, 0.69],
        extra: { uid: haloItemIndex },
      };
  }
}
