/*
 * Draws one link row as an icon and a name, both looked up in the unlock table by the row's `key`,
 * while a tap goes to the row's `value`.
 */
import { text } from "../../../../../core/Reader.ts";
import { SystemOpenConfig } from "../../../../../data/SystemOpenConfig.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { LinkRow } from "../Act10028ViewModel.ts";

/** A system's icon and name on the links page; a tap opens its link. */
export class Act10028Item extends ItemRender {
  declare iconImg: Image;
  declare nameLb: Label;

  constructor() {
    super();
    this.loadUI("activity/Act10028Item");
  }

  override init(): void {
    this.on("click", this, () => {
      // The row is read at the tap, not when the handler is set, so an item given another row
      // opens the new link.
      const row = this.dataSource as LinkRow | null;
      if (row) go(row.value);
    });
  }

  override dataChanged(): void {
    const row = this.dataSource as LinkRow | null;
    if (!row || !this.nameLb) return;
    const sys = SystemOpenConfig.Inst().getConfig(row.key);
    // A system without an icon sets "", so the picture of an earlier row does not stay.
    this.iconImg.skin = sys?.icon ? `home/${text(sys.icon)}` : "";
    this.nameLb.text = text(sys?.name);
  }
}
