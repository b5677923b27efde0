/*
 * Draws one clickable position of the soul area tab and holds the rule for when its label turns
 * red. Binding a row sets frame, icon and name, then the red dot and the time label, both of which
 * read the shared view model for cool-downs, counts and selection. A tap writes the new selection
 * into that view model and announces it on the stage with the row's id.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { SoulAreaViewModel } from "../SoulAreaViewModel.ts";

/** One position of the tab's layer map, as the row of the player's level describes it. */
export interface SoulAreaPos {
  type: number;
  id: number;
  layer: number;
  pos: number;
  bossid: number;
  bosslv: number;
}

/** Whether a position's label is red: cooling, or its kind's daily count spent. */
export function posIsRed(
  p: SoulAreaPos,
  rcd: number,
  counts: { boss: number; yiwu: number; yibao: number },
): boolean {
  // A running cool-down outweighs the counts, so a position with 500 ms left is red even when
  // every count is above zero.
  if (rcd > 0) return true;
  if (p.type === 3) return counts.yibao <= 0;
  if (p.type === 2) return counts.yiwu <= 0;
  // Layer 1 bosses ignore the boss count: with counts.boss at 0, layer 1 gives false and layer 2
  // gives true.
  return p.layer !== 1 && counts.boss <= 0;
}

/** A position of the soul area tab: its boss or box, level, cool-down and selection. */
export class SoulAreaItem extends ItemRender {
  declare img_frame: Image;
  declare img_icon: Image;
  declare img_sel: Image;
  declare lab_name: Label;
  declare lab_time: Label;
  declare img_red: Image;

  constructor() {
    super();
    this.loadUI("soularea/SoulAreaItem");
    this.on("click", this, this.onClick);
  }

  private get p(): SoulAreaPos | null {
    return this.dataSource as SoulAreaPos | null;
  }

  override dataChanged(): void {
    const p = this.p;
    if (!p) return;
    const boss = p.type === 1;
    this.img_frame.skin = boss
      ? p.layer === 1
        ? "soularea/img_frame_blue.png"
        : "soularea/img_frame_purple.png"
      : "soularea/img_frame_box.png";
    this.img_icon.skin = boss
      ? MonsterConfig.Inst().getMonsterCirIcon(p.bossid)
      : MonsterConfig.Inst().getBoxCirIcon(p.bossid);
    this.lab_name.text = boss ? `Lv.${p.bosslv}` : i18n(p.type === 2 ? 14219 : 14220);
    this.drawRed();
    this.drawTime();
  }

  /** The red dot follows the counts and cool-downs, which the position list does not read. */
  @observer
  drawRed(): void {
    const p = this.p;
    if (p) this.img_red.visible = SoulAreaViewModel.Inst().getLayerBossRed(p.layer, p.pos);
  }

  drawTime(): void {
    const p = this.p;
    if (!p) return;
    const vm = SoulAreaViewModel.Inst();
    const rcd = num(vm.store?.getRcd(p.layer, p.pos));
    this.lab_time.text = rcd > 0 ? TimeUtil.formatByType(rcd, 1) : i18n(14211);
    // Only the cool-down greys the icon; a spent count shows in the label colour alone.
    this.img_icon.gray = rcd > 0;
    const selected = vm.SELECTED_LAYER === p.layer && vm.SELECTED_POS === p.pos;
    this.img_sel.visible = selected;
    const red = posIsRed(p, rcd, { boss: vm.remainBoss, yiwu: vm.remainYiWu, yibao: vm.remainYiBao });
    // The selection colour comes first and hides the red or green state while the position is
    // selected.
    this.lab_time.color = selected ? "#FFD24A" : red ? "#fd3f3f" : "#63B680";
  }

  private onClick(): void {
    const p = this.p;
    const vm = SoulAreaViewModel.Inst();
    // Tapping the position that is already selected sends no event.
    if (!p || (vm.SELECTED_LAYER === p.layer && vm.SELECTED_POS === p.pos)) return;
    // Layer and position are both written before the event goes out, so a listener that reads the
    // view model finds the new position.
    vm.SELECTED_LAYER = p.layer;
    vm.SELECTED_POS = p.pos;
    engine.stage.event("BOSS_ITEM_CLICK_UPDATE", [p.id]);
  }
}
