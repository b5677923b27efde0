import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { GREEN } from "../lobbyWindows.ts";

/** A row of a hall's output: its caption, the item and the amount; the total stands out in green. */
export interface RiteOutputRecord {
  typeDesc: string;
  ouputItemId: number;
  outputItemNum: number;
  isTotal?: boolean;
}

const CAPTION = "#FFE7A8";

/** One output row of the rite dialog: the item's icon, the amount and the caption. */
export class GuildLobbyRiteOutputItem extends ItemRender {
  declare img_icon: Image;
  declare lab_num: Label;
  declare lab_desc: Label;

  constructor() {
    super();
    this.loadUI("guildlobby/GuildLobbyRiteOutputItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as RiteOutputRecord | null;
    this.img_icon.skin = r ? ItemHelper.getIconUrl(r.ouputItemId) : "";
    this.lab_num.text = r ? String(r.outputItemNum) : "";
    this.lab_desc.text = r?.typeDesc ?? "";
    this.lab_desc.color = r?.isTotal ? GREEN : CAPTION;
  }
}
