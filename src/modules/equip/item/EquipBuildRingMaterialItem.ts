import type { CommIcon } from "../../../common/CommIcon.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { RingCostEntry } from "../RingForge.ts";

/** The label of a ring cost: owned "/" needed, or empty for an item shown without a count. */
export function ringCostLabel(owned: number, entry: RingCostEntry | undefined): string {
  if (!entry || entry.count === undefined) return "";
  return `${owned}/${entry.count}`;
}

/** One cost of the ring page: the item's icon without its count, and the owned and needed counts. */
export class EquipBuildRingMaterialItem extends ItemRender {
  declare icon: CommIcon;
  declare labNum: Label;

  constructor() {
    super();
    this.loadUI("equip/EquipBuildRingMaterialItem");
  }

  private get entry(): RingCostEntry | undefined {
    return (this.dataSource ?? undefined) as RingCostEntry | undefined;
  }

  override dataChanged(): void {
    const e = this.entry;
    const data = e ? ItemConfig.Inst().getData(e.id) : undefined;
    this.icon.dataSource = data ? { itemData: data, showCount: false } : null;
  }

  @observer
  updateNum(): void {
    const e = this.entry;
    this.labNum.text = ringCostLabel(e ? ItemConfig.Inst().getCount(e.id) : 0, e);
  }
}
