import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import type { GuildTab } from "../GuildViewModel.ts";
import { guildStore } from "../guildStore.ts";

/** A feature card of the guild main page: its picture, label and red dot; a tap runs the card. */
export class GuildTabItem extends ItemRender {
  declare img: Image;
  declare labelBox: Box;
  declare lb: Label;
  declare imgDouble: Image;
  card: GuildTab | null = null;

  constructor() {
    super();
    this.loadUI("guild/GuildTabItem");
    this.mouseEnabled = true;
    this.on("click", this, () => this.card?.clickFun());
    this.getOrAddComponent(Reddot).listener = () => !!this.card?.showRedPoint;
  }

  setData(card: GuildTab): void {
    this.card = card;
    this.name = `guildCard${card.type}`;
    this.img.skin = card.img;
    this.lb.text = card.showLb;
    this.labelBox.visible = card.showLb !== "";
    this.imgDouble.visible = card.type === 3 && !!guildStore()?.isDoubelHurtT;
  }
}
