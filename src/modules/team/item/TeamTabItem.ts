import { i18n } from "../../../core/i18n.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { TeamCopy } from "../TeamCopyTypes.ts";
import { TeamViewModel } from "../TeamViewModel.ts";
import { pickPlay } from "../teamSelect.ts";

/** A play of the team list's play strip: its name, marked while it is the current play. */
export class TeamTabItem extends ItemRender {
  declare btn_tab: Button;
  declare img_sel: Image;

  constructor() {
    super();
    this.loadUI("team/TeamTabItem");
    this.btn_tab.on("click", this, this.onPick);
  }

  override dataChanged(): void {
    const c = this.dataSource as TeamCopy | null;
    if (!c) return;
    this.btn_tab.label = i18n(c.copyNameId);
    this.img_sel.visible = TeamViewModel.Inst().team?.curPlayId === c.playId;
  }

  /** Another play: its first floor, mode 1, or no selection. */
  onPick(): void {
    const c = this.dataSource as TeamCopy | null;
    if (c) pickPlay(TeamViewModel.Inst(), c);
  }
}
