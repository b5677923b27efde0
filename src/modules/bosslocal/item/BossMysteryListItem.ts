import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { bossLocalStore } from "../BossLocalModel.ts";
import { BossLocalViewModel, type MysteryBossEntry } from "../BossLocalViewModel.ts";

const HP_W = 282;

/** Seconds a dead mystery boss still waits, as the list shows them. */
export function respawnSeconds(countdownMs: number): number {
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
    void store.rcdObser;
    const vm = BossLocalViewModel.Inst();
    this.lab_name.text = `Lv.${num(e.lv)} ${e.bossName} `;
    const cd = vm.getDscByBossId(e.bossId);
    const dead = cd > 0;
    this.lab_time.visible = dead;
    this.lab_time.text = dead ? TimeUtil.formatByType(respawnSeconds(cd) * 1000, 17) : "";
    this.img_hpbg.visible = !dead;
    this.img_hp.visible = !dead;
    const f = RuntimeGlobals.SERVER_FIGHT?.getBossVo?.(e.bossId);
    const hp = f && num(f.thp) > 0 ? Math.max(0, Math.min(1, num(f.hp) / num(f.thp))) : 1;
    this.img_hp.width = HP_W * hp;
    this.img_sel.visible = vm.selMysteryBsId === e.bossId;
  }

  private onClick(): void {
    const e = this.entry;
    if (!e) return;
    const vm = BossLocalViewModel.Inst();
    vm.setFirst();
    vm.aimAtMystery(e.bossId);
  }
}
