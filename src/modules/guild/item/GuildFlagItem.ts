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

  /** The flag arrives as the item's data, which starts the mark's redraw on every choice. */
  setData(flag: GuildFlag): void {
    this.dataSource = { flag };
  }

  override dataChanged(): void {
    if (!this.flag) return;
    this.name = `flag${this.flag.id}`;
    this.img.skin = `guild/flag/${this.flag.file}`;
  }

  @observer
  drawSelection(): void {
    const chosen = GuildViewModel.Inst().flagSeleId;
    this.imgSel.visible = !!this.flag && this.flag.id === chosen;
  }
}
