/*
 * Draws a boss row of the fight overlay and turns a tap into a selection and an order to the
 * avatar. The selection is kept in the view model, not in the row: after a change a stage event
 * goes out, and each enabled row compares its own boss with the selected one to show or hide its
 * mark. The order depends on whether the boss is waiting to return or alive.
 */
import { bossTime } from "../../../common/strengthMap/mapOverlay.ts";
import { MAP_LIST_EVENT } from "../../../common/strengthMap/NearPlayerItem.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { CaveBossViewModel } from "../CaveBossViewModel.ts";
import type { CaveBossEntry } from "../CavebossModel.ts";

/** Raised by the overlay's rows when the selected boss or player changed. */
export const CAVE_LIST_EVENT = MAP_LIST_EVENT;

/** Where a click on a boss row takes the avatar: to a dead boss's spawn, or onto a living boss. */
export function bossRowClick(boss: CaveBossEntry, vm: CaveBossViewModel = CaveBossViewModel.Inst()): void {
  // The selection is stored first and holds even when there is no fight controller to act on it.
  vm.setSeleBossId(boss.wId);
  vm.setFirst();
  const ctl = RuntimeGlobals.SERVER_FIGHT;
  if (ctl) {
    if (boss.resurrecTime > 0) {
      const spawn = vm.getMonsterPos(boss.bossIdx, boss.ceng);
      const at = ctl.avatar?.transform.position;
      // Positions are compared to two decimals, so 3.141 and 3.139 both count as 3.14 and no move
      // is sent for so small a gap.
      const r2 = (v: number) => Math.round(v * 100) / 100;
      if (spawn && at && (r2(at.x) !== r2(spawn.x) || r2(at.z) !== r2(spawn.z))) {
        void vm.stores.fight?.fightMove(at.x, at.z, spawn.x, spawn.z, 0);
      }
      ctl.stopAuto();
      // A dead boss cannot be fought, so the old target is dropped and automatic fighting stays
      // off while the avatar waits at the spawn.
      ctl.curAtkTarget = null;
    } else {
      ctl.stopAuto();
      ctl.startAuto();
      // Two steps, because the row knows the boss id while units are found by fighter id. If
      // either step finds nothing, the target is left as it was.
      const fighter = ctl.bv?.fts?.find((f) => Number(f.boss) === boss.wId);
      const unit = fighter ? ctl.getUnit(Number(fighter.fid)) : undefined;
      if (unit) ctl.curAtkTarget = unit;
    }
  }
  // Sent last, so rows redraw from the selection already stored.
  engine.stage.event(CAVE_LIST_EVENT);
}

/** A boss of the overlay's list: its name, the selection mark and its state or time to return. */
export class CaveBossListItem extends ItemRender {
  declare img_sel: Image;
  declare lab_name: Label;
  declare lab_time: Label;

  constructor() {
    super();
    this.loadUI("caveboss/CaveBossListItem");
  }

  override init(): void {
    this.on("click", this, this.onClick);
  }

  protected override onEnable(): void {
    engine.stage.on(CAVE_LIST_EVENT, this, this.drawSelection);
  }

  protected override onDisable(): void {
    engine.stage.off(CAVE_LIST_EVENT, this, this.drawSelection);
  }

  private get boss(): CaveBossEntry | null {
    return (this.dataSource as CaveBossEntry | null) ?? null;
  }

  override dataChanged(): void {
    const boss = this.boss;
    if (!boss) return;
    this.lab_name.text = boss.bossName;
    // The entry holds seconds, while bossTime is given milliseconds.
    const t = bossTime(boss.resurrecTime * 1000);
    this.lab_time.text = t.text;
    this.lab_time.color = t.color;
    this.drawSelection();
  }

  private drawSelection(): void {
    const boss = this.boss;
    // A row without data hides its mark, even when no boss is selected.
    this.img_sel.visible = !!boss && CaveBossViewModel.Inst().seleBossId === boss.wId;
  }

  private onClick(): void {
    const boss = this.boss;
    if (boss) bossRowClick(boss);
  }
}
