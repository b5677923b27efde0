/*
 * Draws one prize by passing the row's icon data, built by the smelter dialog, straight to the
 * icon, and hides itself without data.
 */
import type { CommIcon, IconData } from "../../../common/CommIcon.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** A prize of the smelter: its icon and count. */
export class WarteamKriegieSmelterItem extends ItemRender {
  declare icon: CommIcon;

  constructor() {
    super();
    this.loadUI("warteamkriegie/WarteamKriegieSmelterItem");
  }

  override dataChanged(): void {
    const d = this.dataSource as IconData | null;
    this.visible = !!d;
    if (d) this.icon.dataSource = d;
  }
}
