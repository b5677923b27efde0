/*
 * Draws one feeding kind as a cell and turns a tap on it into the shared selection. The owner
 * hands over a FeedingCellData as dataSource; redraw takes the kind and levels from it and reads
 * the config row, the selection and the red dot from the store and view model. A tap writes
 * nothing but selFeedingCfgId, the same field redraw compares to show the selection mark.
 */
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { elfinStore } from "../ElfinModel.ts";
import { ElfinViewModel } from "../ElfinViewModel.ts";

export interface FeedingCellData {
  feedingCfgId: number;
  feedingLv: number;
  feedingLvLimit: number;
}

/** One feeding kind: its icon and name, level over its current limit, selection and red dot. */
export class ElfinFeedingItem extends ItemRender {
  declare iconImg: Image;
  declare nameImg: Image;
  declare lvLb: Label;
  declare selImg: Image;

  constructor() {
    super();
    this.loadUI("elfin/ElfinFeedingItem");
  }

  override init(): void {
    // Placed in a layout, not a list: it takes taps itself.
    this.mouseEnabled = true;
    this.on("click", this, () => {
      const d = this.dataSource as FeedingCellData | undefined;
      if (d) ElfinViewModel.Inst().selFeedingCfgId = d.feedingCfgId;
    });
  }

  @observer
  redraw(): void {
    const d = this.dataSource as FeedingCellData | undefined;
    const m = elfinStore();
    if (!d || !m) return;
    const row = m.conf.elfin_feeding.get(d.feedingCfgId);
    this.iconImg.skin = row?.icon ? `item/${row.icon}` : "";
    this.nameImg.skin = row?.nameimg ? `elfin/${row.nameimg}` : "";
    // The levels come from the cell's data, not the store: level 3 with limit 10 reads 3/10.
    this.lvLb.text = `${d.feedingLv}/${d.feedingLvLimit}`;
    this.selImg.visible = ElfinViewModel.Inst().selFeedingCfgId === d.feedingCfgId;
    this.getOrAddComponent(Reddot).setVis(m.checkFeeding(d.feedingCfgId));
  }
}

export function registerElfinFeedingItem(): void {
  regClass("elfin/ElfinFeedingItem", ElfinFeedingItem);
}
