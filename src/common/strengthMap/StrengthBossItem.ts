import { i18n } from "../../core/i18n.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { MonsterConfig } from "../../data/MonsterConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../libs/velk/ItemRender.ts";

/** A boss of a strength-map floor: its icon, and while it is dead the cover and its time to return. */
export interface StrengthBossData {
  bossId: number;
  /** The boss's respawn time now, in ms. */
  cd: () => number;
  /** The text while the boss is alive; none for an empty label. */
  aliveText?: number;
}

export class StrengthBossItem extends ItemRender {
  declare img_icon: Image;
  declare img_grey: Image;
  declare img_kill: Image;
  declare lab_time: Label;

  constructor() {
    super();
    this.loadUI("chaoticboundary/StrengthBossItem");
  }

  override dataChanged(): void {
    const d = this.dataSource as StrengthBossData | null;
    engine.timer.clear(this, this.tick);
    if (!d) return;
    this.img_icon.skin = MonsterConfig.Inst().getMonsterCirIcon(d.bossId);
    this.tick();
    engine.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    const d = this.dataSource as StrengthBossData | null;
    if (!d) return;
    const cd = d.cd();
    const dead = cd > 0;
    this.img_grey.visible = dead;
    this.img_kill.visible = dead;
    this.lab_time.color = dead ? "#FD3F3F" : "#63B680";
    this.lab_time.text = dead ? TimeUtil.formatByType(cd, 1) : d.aliveText ? i18n(d.aliveText) : "";
  }

  protected override onDisable(): void {
    engine.timer.clear(this, this.tick);
    super.onDisable();
  }
}
