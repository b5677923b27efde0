import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** An attribute of the furnace level: its name and its formatted value. */
export interface AlchemyAttrRecord {
  name: string;
  value: string;
}

/** One attribute of the alchemy's attribute dialog, "name: value". */
export class GuildLobbyAlchemyAttrItem extends ItemRender {
  declare lab: Label;

  constructor() {
    super();
    this.loadUI("guildlobby/GuildLobbyAlchemyAttrItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as AlchemyAttrRecord | null;
    this.lab.text = r ? `${r.name}: ${r.value}` : "";
  }
}
