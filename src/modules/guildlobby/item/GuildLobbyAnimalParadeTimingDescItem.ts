import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** A line of a parade's log, the animal's name already put in. */
export interface ParadeDescRecord {
  descStr: string;
}

/** One line of the parade progress dialog's log. */
export class GuildLobbyAnimalParadeTimingDescItem extends ItemRender {
  declare lab: Label;

  constructor() {
    super();
    this.loadUI("guildlobby/GuildLobbyAnimalParadeTimingDescItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as ParadeDescRecord | null;
    this.lab.text = r?.descStr ?? "";
  }
}
