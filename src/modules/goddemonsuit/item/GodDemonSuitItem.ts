/*
 * Draws one suit slot from the `dataSource` record: the ring skin of its part, and over it the
 * worn item with its class. `init` wires the red dot and the tap, and both read the current record
 * when they run, as `draw` does. A tap opens the item's detail view, so this slot takes no part in
 * any selection.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GodDemonSuitConfig } from "../GodDemonSuitConfig.ts";
import { godDemonSuitStore } from "../GodDemonSuitModel.ts";

export interface SuitSlotData {
  suitType: number;
  partsId: number;
  equipId: number;
}

/** A slot of the suit view: the part's empty ring, or the worn piece with its advance label. */
export class GodDemonSuitItem extends ItemRender {
  declare img_bg: Image;
  declare icon: CommIcon;
  declare lab_adv: Label;
  declare box_red: Node;

  constructor() {
    super();
    this.loadUI("goddemonsuit/GodDemonSuitItem");
  }

  private get data(): SuitSlotData | undefined {
    return this.dataSource as SuitSlotData | undefined;
  }

  override init(): void {
    this.mouseEnabled = true;
    this.box_red.getOrAddComponent(Reddot).listener = () => {
      const d = this.data;
      // Asks about the part and not the worn piece, so an empty slot can light up too.
      return !!d && !!godDemonSuitStore()?.hasBetterEquip(d.suitType, d.partsId);
    };
    this.on("click", this, this.onTap);
  }

  private onTap(): void {
    const d = this.data;
    const row = d?.equipId ? ItemConfig.Inst().getData(d.equipId) : undefined;
    if (row) ItemHelper.openDetailView({ itemData: row } as never);
  }

  @observer
  draw(): void {
    const d = this.data;
    if (!d) return;
    this.img_bg.skin = GodDemonSuitConfig.Inst().getCircleEquipDefaultImgSkin(d.partsId);
    const row = d.equipId ? ItemConfig.Inst().getData(d.equipId) : undefined;
    this.icon.visible = !!row;
    this.lab_adv.visible = !!row;
    // The icon and label are hidden by now, so whatever they last held can stay in them.
    if (!row) return;
    this.icon.dataSource = { itemData: row, isClick: false, hideAdv: true, hideCount: true };
    // The icon takes no mouse input; the slot's own click handler opens the details.
    this.icon.mouseEnabled = false;
    // Class 3 is written as "j3".
    this.lab_adv.text = `j${num(row.class)}`;
  }
}
