/*
 * Draws one enemy row and turns a tap on it into an attack order through the page store. The row
 * keeps no selection of its own: the mark comes from comparing its avatar id with the view model's
 * selePlayId.
 */
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { UnionHegemonyViewModel } from "../UnionHegemonyViewModel.ts";
import type { EnemyEntry } from "../view/hegemonyFightMap.ts";
import { hegemonyPageStore } from "../view/UnionHegemonyView.ts";

/** An enemy of the final's map: its name, marked while it is the target; a tap attacks it. */
export class UnionHegemonyFightAvatarItem extends ItemRender {
  declare lab_name: Label;
  declare img_sel: Image;

  constructor() {
    super();
    this.loadUI("unionhegemony/item/UnionHegemonyFightAvatarItem");
    this.on("click", this, this.onTap);
  }

  override dataChanged(): void {
    const d = this.dataSource as EnemyEntry | null;
    this.visible = !!d;
    if (!d) return;
    this.lab_name.text = d.avatarName;
    // Needed on new data too, since the row may now hold another avatar while the selected id has
    // not changed.
    this.drawSelection();
  }

  @observer
  drawSelection(): void {
    const d = this.dataSource as EnemyEntry | null;
    const sel = UnionHegemonyViewModel.Inst().selePlayId;
    // An unset id of 0 marks no row.
    this.img_sel.visible = !!d && !!sel && sel === d.avatarId;
  }

  private onTap(): void {
    const d = this.dataSource as EnemyEntry | null;
    if (d) hegemonyPageStore.use()?.moveToAtkAvatar(d.avatarId);
  }
}
