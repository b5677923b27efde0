/*
 * Draws one boss of the selected layer and selects it on a tap. The fixed parts, such as level and
 * head, are set when the row data arrives; the name, countdown and red dot are drawn by an
 * observer that reads the store. Both parts look up the monster by the id in the row, and that id
 * is also what a tap stores as the selected boss.
 */
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { DevilBossViewModel } from "../DevilBossViewModel.ts";

/** A boss of the selected layer: level, grade, head, and its name or the time to its respawn. */
export class DevilBossItem extends ItemRender {
  declare img_head: Image;
  declare lab_lv: Label;
  declare lab_class: Label;
  declare lab_name: Label;
  declare img_sel: Image;
  declare img_red: Image;

  constructor() {
    super();
    this.loadUI("devilboss/DevilBossItem");
    this.on("click", this, this.onTap);
  }

  override dataChanged(): void {
    const d = this.dataSource as { monster: number; class: number; isSel: boolean } | null;
    if (!d) return;
    // The row may be missing, and the level then goes through num as undefined instead of raising
    // an error.
    const row = MonsterConfig.Inst().getMonsterRow(num(d.monster));
    this.lab_lv.text = `Lv.${num(row?.level)}`;
    this.lab_class.text = i18n(7418, num(d.class));
    this.img_head.skin = MonsterConfig.Inst().getMonsterCirIcon(num(d.monster));
    this.img_sel.visible = !!d.isSel;
  }

  /** Redrawn whenever the store's records change: the store counts the respawns down each second. */
  @observer
  drawState(): void {
    const d = this.dataSource as { layer: number; monster: number } | null;
    const vm = DevilBossViewModel.Inst();
    const s = vm.store;
    // Without row data or a store the row stays as it was last drawn.
    if (!d || !s) return;
    const rcd = s.getBsVoRcdByLayerAndBsId(num(d.layer), num(d.monster));
    // One label serves two purposes: at 0 or below the boss is up and its name shows, above 0 the
    // time left takes the name's place in red.
    if (rcd <= 0) {
      this.lab_name.text = text(MonsterConfig.Inst().getMonsterRow(num(d.monster))?.name);
      this.lab_name.color = "#849ABA";
      this.img_red.visible = vm.judeRedByBsIdAndLayer(num(d.layer), num(d.monster));
    } else {
      // The store counts in seconds and the formatter is given milliseconds, so 90 seconds left
      // are passed as 90000.
      this.lab_name.text = TimeUtil.formatByType(rcd * 1000, 1);
      this.lab_name.color = "#C64F53";
      // A boss that is still down cannot be challenged, so its dot is put out without asking the
      // view model.
      this.img_red.visible = false;
    }
  }

  private onTap(): void {
    const d = this.dataSource as { monster: number } | null;
    if (d) DevilBossViewModel.Inst().setCurSelBsId(num(d.monster));
  }
}
