/*
 * Draws one boss row of the fight overlay and turns a tap into either an attack or a walk. The
 * store holds the picked boss and the respawn times, while the fight controller tells whether the
 * boss's fighter exists. A tap writes the pick back to the store and redraws; moveBossPos does the
 * walking for a boss that is still down.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { BossHomeViewModel } from "../BossHomeViewModel.ts";
import type { HomeBossFightRow } from "../bossHomeFight.ts";

/** A boss of the boss home overlay: level and name, the pick mark, up or its respawn time; a tap aims or walks. */
export class BossHomeFightItem extends ItemRender {
  declare img_sel: Image;
  declare lab_name: Label;
  declare lab_time: Label;

  constructor() {
    super();
    this.loadUI("bosshome/BossHomeFightItem");
  }

  override init(): void {
    this.on("click", this, this.onClick);
  }

  private get row(): HomeBossFightRow | null {
    return (this.dataSource as HomeBossFightRow | null) ?? null;
  }

  private get vm(): BossHomeViewModel {
    return BossHomeViewModel.Inst();
  }

  @observer
  draw(): void {
    const row = this.row;
    const s = this.vm.store;
    if (!row || !s) return;
    const monster = s.getBossInfo(row.boss);
    this.lab_name.text = `Lv.${monster.lv} ${monster.name} `;
    // The value is not used; reading it inside the observer lets a change of the picked player
    // redraw this row too.
    void s.pid;
    this.img_sel.visible = s.selBossId === row.boss;
    const fighter = RuntimeGlobals.SERVER_FIGHT?.getFighterVo(row.fid);
    const cd = s.getBossCD(row.boss);
    // Without a fighter the line stays blank, even if a respawn time is running.
    this.lab_time.text = !fighter ? "" : cd === 0 ? i18n(7419) : TimeUtil.formatByType(cd, 1);
  }

  override dataChanged(): void {
    this.draw();
  }

  private onClick(): void {
    const row = this.row;
    const s = this.vm.store;
    this.vm.setFirst();
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    if (!row || !s || !ctl?.getFighterVo(row.fid)) return;
    // A countdown of 0 means the boss is up and can be targeted. Otherwise the avatar walks to the
    // spawn point and the current attack target is dropped.
    if (s.getBossCD(row.boss) === 0) {
      ctl.selectTarget(row.fid);
      s.selBossId = row.boss;
    } else {
      s.selBossId = row.boss;
      moveBossPos(row.boss);
      ctl.curAtkTarget = null;
    }
    // Player rows compare pid with their fighter id, so -1 takes the pick off them: a boss and a
    // player are not picked together.
    s.pid = -1;
    this.vm.setHadFirstSel(true);
    this.vm.setHadOp(true);
    this.draw();
  }
}

/** Walks the own avatar to a boss's spawn point on the layer's map. */
export function moveBossPos(boss: number): void {
  const vm = BossHomeViewModel.Inst();
  const ctl = RuntimeGlobals.SERVER_FIGHT;
  const spawn = vm.getMonsterPos(num(vm.store?.getBoss(boss)?.bossid));
  const at = ctl?.avatar?.transform.position;
  // Without a known spawn point or an own avatar there is nothing to walk from or to.
  if (!spawn || !at) return;
  // Standing on the point already (to the hundredth) asks for no walk.
  const hundredth = (v: number) => Math.round(v * 100);
  // For example, 12.341 and 12.344 both become 1234 and count as the same place.
  if (hundredth(at.x) === hundredth(spawn.x) && hundredth(at.z) === hundredth(spawn.z)) return;
  ctl?.stopAuto();
  void vm.stores.fight?.fightMove(at.x, at.z, spawn.x, spawn.z, 0);
}
