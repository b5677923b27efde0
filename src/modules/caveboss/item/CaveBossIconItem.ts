/*
 * Draws one boss and runs its own countdown. New data restarts the count from the boss's remaining
 * seconds, and a one-second timer then redraws the label until it reaches zero, when the cover,
 * the mark and the time are hidden. The timer is cleared both on new data and when the item is
 * disabled, so an item has no more than one running.
 */
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { CaveBossEntry } from "../CavebossModel.ts";

/** A boss of a floor card: its round icon and, while it is dead, the cover, kill mark and time to its return. */
export class CaveBossIconItem extends ItemRender {
  declare img_icon: Image;
  declare img_grey: Image;
  declare img_kill: Image;
  declare lab_time: Label;
  private secondsLeft = 0;

  constructor() {
    super();
    this.loadUI("caveboss/CaveBossIconItem");
  }

  override dataChanged(): void {
    const boss = this.dataSource as CaveBossEntry | null;
    // Cleared before the null check, so an item left without data stops counting for its former
    // boss.
    engine.timer.clear(this, this.tick);
    if (!boss) return;
    this.img_icon.skin = MonsterConfig.Inst().getMonsterCirIcon(boss.bossId);
    // Rounded up: 12.3 seconds left starts at 13, and a negative value becomes 0.
    this.secondsLeft = Math.max(0, Math.ceil(boss.resurrecTime));
    this.tick();
    if (this.secondsLeft > 0) engine.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    const dead = this.secondsLeft > 0;
    this.img_grey.visible = dead;
    this.img_kill.visible = dead;
    this.lab_time.visible = dead;
    if (!dead) {
      engine.timer.clear(this, this.tick);
      return;
    }
    this.lab_time.text = TimeUtil.formatByType(this.secondsLeft * 1000, 17);
    this.secondsLeft -= 1;
  }

  protected override onDisable(): void {
    engine.timer.clear(this, this.tick);
    super.onDisable();
  }
}
