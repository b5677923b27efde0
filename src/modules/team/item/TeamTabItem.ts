import { i18n } from "../../../core/i18n.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { SonTab, TeamCopy } from "../TeamCopyTypes.ts";
import type { TeamModel } from "../TeamModel.ts";
import { TeamViewModel } from "../TeamViewModel.ts";
import { type FloorRow, pickFloor, pickPlay, pickSub } from "../teamSelect.ts";

/** A row of the selection lists: its name, a mark while it is selected, and what a tap picks. */
abstract class TeamSelectItem<T> extends ItemRender {
  declare btn_tab: Button;
  declare img_sel: Image;

  constructor() {
    super();
    this.loadUI("team/TeamTabItem");
    this.btn_tab.on("click", this, this.onPick);
  }

  protected abstract label(row: T): string;
  protected abstract isSelected(row: T, team: TeamModel | undefined): boolean;
  protected abstract pick(row: T, vm: TeamViewModel): void;

  override dataChanged(): void {
    const r = this.dataSource as T | null;
    if (!r) return;
    this.btn_tab.label = this.label(r);
    this.drawMark();
  }

  /** The mark follows the selection, which the lists' rows do not carry. */
  @observer
  drawMark(): void {
    const r = this.dataSource as T | null;
    if (r) this.img_sel.visible = this.isSelected(r, TeamViewModel.Inst().team);
  }

  onPick(): void {
    const r = this.dataSource as T | null;
    if (r) this.pick(r, TeamViewModel.Inst());
  }
}

/** A play of the play list: its name, marked while it is the current play. */
export class TeamTabItem extends TeamSelectItem<TeamCopy> {
  protected label(c: TeamCopy): string {
    return i18n(c.copyNameId);
  }
  protected isSelected(c: TeamCopy, team: TeamModel | undefined): boolean {
    return team?.curPlayId === c.playId;
  }
  /** Another play: its first floor, mode 1, or no selection. */
  protected pick(c: TeamCopy, vm: TeamViewModel): void {
    pickPlay(vm, c);
  }
}

/** A sub tab of the current play (a boss type or a mode), marked while it is the selection. */
export class TeamTabSonItem extends TeamSelectItem<SonTab> {
  protected label(r: SonTab): string {
    return r.name;
  }
  protected isSelected(r: SonTab, team: TeamModel | undefined): boolean {
    return team?.copySid === r.id;
  }
  protected pick(r: SonTab, vm: TeamViewModel): void {
    pickSub(vm, r.id);
  }
}

/** A floor of the selected boss type, marked while it is the selection. */
export class TeamTabSonSItem extends TeamSelectItem<FloorRow> {
  protected label(r: FloorRow): string {
    return r.name;
  }
  protected isSelected(r: FloorRow, team: TeamModel | undefined): boolean {
    return team?.copyTabSid === r.id;
  }
  protected pick(r: FloorRow, vm: TeamViewModel): void {
    pickFloor(vm, r.id);
  }
}
