/*
 * Draws one part slot from the record its owner assigns as `dataSource`: the worn item's icon or
 * the part's default image, an optional caption and the selection mark. The slot keeps no
 * selection of its own. A tap writes the part to the shared GodDemonSuitViewModel, and `draw`
 * compares that view model's `selPartsId` with the slot's part.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GodDemonSuitConfig } from "../GodDemonSuitConfig.ts";
import { godDemonSuitStore } from "../GodDemonSuitModel.ts";
import { GodDemonSuitViewModel } from "../GodDemonSuitViewModel.ts";

export interface PartSlotData {
  partsId: number;
  /**
   * 0 stands for an empty part: the dot stays off, a tap does nothing and the default image shows.
   */
  equipId: number;
  showName?: string;
  iconClickAble?: boolean;
}

/** A part slot of the strengthen and advance views; a tap on a worn slot selects its part. */
export class GodDemonSuitEquipItem extends ItemRender {
  declare img_bg: Image;
  declare icon: CommIcon;
  declare img_sel: Node;
  declare lab_name: Label;
  declare box_red: Node;

  constructor() {
    super();
    this.loadUI("goddemonsuit/GodDemonSuitEquipItem");
  }

  private get data(): PartSlotData | undefined {
    return this.dataSource as PartSlotData | undefined;
  }

  override init(): void {
    this.mouseEnabled = true;
    // Reads the record at call time, so a slot that has been handed another record answers for the
    // new piece.
    this.box_red.getOrAddComponent(Reddot).listener = () => {
      const d = this.data;
      return !!d?.equipId && !!godDemonSuitStore()?.checkAdvanceEquip(d.equipId);
    };
    this.on("click", this, () => {
      const d = this.data;
      if (d?.equipId) GodDemonSuitViewModel.Inst().select(d.partsId);
    });
  }

  @observer
  draw(): void {
    const d = this.data;
    if (!d) return;
    const row = d.equipId ? ItemConfig.Inst().getData(d.equipId) : undefined;
    this.img_bg.visible = !row;
    this.img_bg.skin = GodDemonSuitConfig.Inst().getEquipDefaultImgSkin(d.partsId);
    this.icon.visible = !!row;
    if (row) {
      this.icon.dataSource = { itemData: row, isClick: !!d.iconClickAble, hideCount: true };
      this.icon.mouseEnabled = !!d.iconClickAble;
    }
    this.lab_name.text = d.showName ?? "";
    // Only an undefined name hides the caption; an empty string leaves a visible label without
    // text.
    this.lab_name.visible = d.showName !== undefined;
    this.img_sel.visible = d.partsId === GodDemonSuitViewModel.Inst().selPartsId;
  }
}
