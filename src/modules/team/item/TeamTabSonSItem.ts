/*
 * Draws one floor of a selection strip as a button with a mark, and turns a tap on it into a floor
 * pick. The mark is worked out when the row's data is set, by comparing the row's id with the
 * team's copyTabSid.
 */
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { TeamViewModel } from "../TeamViewModel.ts";
import { type FloorRow, pickFloor } from "../teamSelect.ts";

/** A floor of the selected boss type, marked while it is the selection. */
export class TeamTabSonSItem extends ItemRender {
  declare btn_tab: Button;
  declare img_sel: Image;

  constructor() {
    super();
    this.loadUI("team/TeamTabItem");
    this.btn_tab.on("click", this, this.onPick);
  }

  override dataChanged(): void {
    const r = this.dataSource as FloorRow | null;
    // Without a row the previous label and mark stay as they were.
    if (!r) return;
    this.btn_tab.label = r.name;
    this.img_sel.visible = TeamViewModel.Inst().team?.copyTabSid === r.id;
  }

  onPick(): void {
    const r = this.dataSource as FloorRow | null;
    if (r) pickFloor(TeamViewModel.Inst(), r.id);
  }
}
