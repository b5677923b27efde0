import type { CommIcon } from "../../../common/CommIcon.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** A recipe of the alchemy as its list shows it: locked below its level, framed while chosen. */
export interface AlchemyIconRecord {
  itemId: number;
  unlockLv: number;
  locked: boolean;
  selected: boolean;
}

/** One recipe of the alchemy dialog: the item's icon, its lock cover and its selection frame. */
export class GuildLobbyAlchemyIconItem extends ItemRender {
  declare icon: CommIcon;
  declare img_lock: Image;

  constructor() {
    super();
    this.loadUI("guildlobby/GuildLobbyAlchemyIconItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as AlchemyIconRecord | null;
    this.visible = !!r;
    if (!r) return;
    // The dialog picks the recipe on a tap, so the icon opens no item detail of its own.
    this.icon.dataSource = {
      itemData: ItemConfig.Inst().getData(r.itemId),
      id: r.itemId,
      count: 0,
      isClick: false,
      isShowDark: r.locked,
      isShowSelect: r.selected,
    };
    this.img_lock.visible = r.locked;
  }
}
