import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { SonTab } from "../TeamCopyTypes.ts";
import { TeamViewModel } from "../TeamViewModel.ts";
import { pickSub } from "../teamSelect.ts";

/** A sub tab of the current play (a boss type or a mode), marked while it is the selection. */
export class TeamTabSonItem extends ItemRender {
  declare btn_tab: Button;
  declare img_sel: Image;

  constructor() {
    super();
    this.loadUI("team/TeamTabItem");
    this.btn_tab.on("click", this, this.onPick);
  }

  override dataChanged(): void {
    const r = this.dataSource as SonTab | null;
    if (!r) return;
    this.btn_tab.label = r.name;
    this.img_sel.visible = TeamViewModel.Inst().team?.copySid === r.id;
  }

  onPick(): void {
    const r = this.dataSource as SonTab | null;
    if (r) pickSub(TeamViewModel.Inst(), r.id);
  }
}
