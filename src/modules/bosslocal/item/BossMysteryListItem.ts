/*
 * Shows one mystery boss as a list row that switches between a respawn countdown and a health bar.
 * Two paths keep it current: the observed draw sets name, countdown and selection, while drawHp
 * alone resizes the bar from the running fight, driven by stage events and a timer between
 * onEnable and onDisable. A tap hands the boss to the view model, whose selMysteryBsId then
 * decides the selection mark and which row the timer refreshes.
 */
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { bossLocalStore } from "../BossLocalModel.ts";
import { BossLocalViewModel, type MysteryBossEntry } from "../BossLocalViewModel.ts";

const HP_W = 282;
const HP_TICK_MS = 1000;

/** Seconds a dead mystery boss still waits, as the list shows them. */
export function respawnSeconds(countdownMs: number): number {
  // One second is taken off before rounding up: 5000 ms gives 4, 4500 ms gives ceil(3.5) = 4, and
  // 1000 ms or less gives 0.
  return Math.max(0, Math.ceil((countdownMs - 1000) / 1000));
}

/** One mystery boss of the map overlay: level and name, respawn countdown or health, selection. */
export class BossMysteryListItem extends ItemRender {
  declare lab_name: Label;
  declare lab_time: Label;
  declare img_hpbg: Image;
  declare img_hp: Image;
  declare img_sel: Image;

  constructor() {
    super();
    this.loadUI("boss/BossMysteryListItem");
  }

  get entry(): MysteryBossEntry | null {
    return (this.dataSource as MysteryBossEntry | null) ?? null;
  }

  override init(): void {
    this.mouseEnabled = true;
    this.on("click", this, this.onClick);
  }

  @observer
  draw(): void {
    const e = this.entry;
    const store = bossLocalStore();
    if (!e || !store) return;
    // Read so that a change of this value runs the redraw again; the countdown itself comes from
    // the view model below.
    void store.rcdObser;
    const vm = BossLocalViewModel.Inst();
    this.lab_name.text = `Lv.${num(e.lv)} ${e.bossName} `;
    const cd = vm.getDscByBossId(e.bossId);
    const dead = cd > 0;
    this.lab_time.visible = dead;
    // Death is judged by the raw countdown, so during its last second the label is still visible
    // but shows zero.
    this.lab_time.text = dead ? TimeUtil.formatByType(respawnSeconds(cd) * 1000, 17) : "";
    this.img_hpbg.visible = !dead;
    this.img_hp.visible = !dead;
    this.drawHp();
    this.img_sel.visible = vm.selMysteryBsId === e.bossId;
  }

  override onEnable(): void {
    super.onEnable();
    // The fighter's health is a plain record: it is read again on every battle push, on a health
    // bar of this boss, and once a second while this boss is the selected one.
    engine.stage.on("BATTLE_PUSH", this, this.drawHp);
    engine.stage.on("SHOW_BOSS_BLOOD", this, this.onBossBlood);
    engine.timer.loop(HP_TICK_MS, this, this.tickSelected);
  }

  /**
   * Each removal names the same caller and method as its registration in onEnable; otherwise a
   * hidden row would go on reacting to pushes and ticks.
   */
  override onDisable(): void {
    engine.stage.off("BATTLE_PUSH", this, this.drawHp);
    engine.stage.off("SHOW_BOSS_BLOOD", this, this.onBossBlood);
    engine.timer.clear(this, this.tickSelected);
    super.onDisable();
  }

  private onBossBlood(body?: { bossid?: unknown }): void {
    const e = this.entry;
    if (e && num(body?.bossid) === e.bossId) this.drawHp();
  }

  private tickSelected(): void {
    // Once the fight is over the loop removes itself; the next onEnable starts it again.
    if (bossLocalStore()?.root?.fight?.fightEnd) {
      engine.timer.clear(this, this.tickSelected);
      return;
    }
    const e = this.entry;
    if (e && BossLocalViewModel.Inst().selMysteryBsId === e.bossId) this.drawHp();
  }

  private drawHp(): void {
    const e = this.entry;
    if (!e) return;
    const f = RuntimeGlobals.SERVER_FIGHT?.getBossVo?.(e.bossId);
    // Health as a share clamped to 0..1: hp 50 of thp 200 gives 0.25 and a bar 70.5 wide. Without
    // a fighter, or with a thp of zero, the bar is drawn full, which also avoids dividing by zero.
    const hp = f && num(f.thp) > 0 ? Math.max(0, Math.min(1, num(f.hp) / num(f.thp))) : 1;
    this.img_hp.width = HP_W * hp;
  }

  private onClick(): void {
    const e = this.entry;
    if (!e) return;
    const vm = BossLocalViewModel.Inst();
    vm.setFirst();
    vm.aimAtMystery(e.bossId);
  }
}
