import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { type GuildFlag, GuildViewModel } from "../GuildViewModel.ts";

/** A flag of the rename dialog; the chosen one is marked, a tap chooses it. */
export class GuildFlagItem extends ItemRender {
  declare img: Image;
  declare imgSel: Image;
  flag: GuildFlag | null = null;

  constructor() {
    super();
    this.loadUI("guild/GuildFlagItem");
    this.mouseEnabled = true;
    this.on("click", this, () => {
      if (this.flag) GuildViewModel.Inst().flagSeleId = this.flag.id;
    });
  }

  setData(flag: GuildFlag): void {
    this.flag = flag;
    this.name = `flag${flag.id}`;
    this.img.skin = `guild/flag/${flag.file}`;
    this.drawSelection();
  }

  @observer
  drawSelection(): void {
    const chosen = GuildViewModel.Inst().flagSeleId;
    this.imgSel.visible = !!this.flag && this.flag.id === chosen;
  }
}
