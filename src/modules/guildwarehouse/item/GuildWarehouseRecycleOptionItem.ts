import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

export const RECYCLE_FILTER_CHANGE = "GUILD_WAREHOUSE_RECYCLE_FILTER_CHANGE";

/** A rebirth filter option of the recycle dialog: -1 for every level, else an index of the levels. */
export interface RecycleOption {
  index: number;
  descStr: string;
}

/** A row of the recycle dialog's rebirth filter; a tap names its option. */
export class GuildWarehouseRecycleOptionItem extends ItemRender {
  declare lbDesc: Label;
  declare imgLine: Image;
  option: RecycleOption | null = null;

  constructor() {
    super();
    this.loadUI("guildwarehouse/GuildWarehouseRecycleOptionItem");
    this.mouseEnabled = true;
    this.on("click", this, () => {
      if (this.option) engine.stage.event(RECYCLE_FILTER_CHANGE, this.option.index);
    });
  }

  setOption(o: RecycleOption): void {
    this.option = o;
    this.lbDesc.text = o.descStr;
    this.imgLine.visible = o.index >= 0;
  }
}
