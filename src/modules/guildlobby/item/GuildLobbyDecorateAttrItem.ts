import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** A row of the decorations' bonuses dialog: its text and colour. */
export interface DecorateAttrRecord {
  text: string;
  color: string;
}

/** One summed attribute or lobby bonus of the decorations. */
export class GuildLobbyDecorateAttrItem extends ItemRender {
  declare lab: Label;

  constructor() {
    super();
    this.loadUI("guildlobby/GuildLobbyDecorateAttrItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as DecorateAttrRecord | null;
    this.lab.text = r?.text ?? "";
    if (r) this.lab.color = r.color;
  }
}
