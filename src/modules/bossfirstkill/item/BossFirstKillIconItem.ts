/*
 * Draws one boss of the row from its record and turns a tap into a stage event carrying that
 * record. The item does not mark itself selected: BossFirstKillView answers the event by filling
 * the row with new records, and the one whose `st` is 1 then reports its boss to the view model.
 */
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { BossFirstKillViewModel, type FirstKillIcon } from "../BossFirstKillViewModel.ts";

/** Raised by a boss icon's tap, with its record. */
export const FIRST_KILL_MONSTER = "MONSTRE_RESHRSH";

/** A boss of the floor: its icon and name, the selection, the mark while nobody has killed it yet. */
export class BossFirstKillIconItem extends ItemRender {
  declare img_sel: Image;
  declare img_icon: Image;
  declare img_mark: Image;
  declare lab_name: Label;
  declare box_red: Box;

  constructor() {
    super();
    this.loadUI("bossFirstKill/BossFirstKillIconItem");
  }

  override init(): void {
    this.on("click", this, this.onTap);
    // The record is read at each call, not once at init, so the dot follows whatever boss the cell
    // holds now; a cell without a record shows none.
    this.box_red.getOrAddComponent(Reddot).listener = () => {
      const icon = this.dataSource as FirstKillIcon | null;
      return !!icon && BossFirstKillViewModel.Inst().bossRed(icon.conf.wId);
    };
  }

  override dataChanged(): void {
    const icon = this.dataSource as FirstKillIcon | null;
    if (!icon) return;
    const selected = icon.st === 1;
    this.img_sel.visible = selected;
    // Drawing has a side effect here: the selected record passes on the boss that the page's 3D
    // model follows.
    if (selected) BossFirstKillViewModel.Inst().setCurBossId(icon.conf.bossId);
    this.img_icon.skin = MonsterConfig.Inst().getMonsterCirIcon(icon.conf.bossId);
    this.img_mark.visible = !icon.isShowIcon;
    this.lab_name.text = icon.conf.bossName;
  }

  private onTap(): void {
    const icon = this.dataSource as FirstKillIcon | null;
    if (icon) engine.stage.event(FIRST_KILL_MONSTER, [icon]);
  }
}
