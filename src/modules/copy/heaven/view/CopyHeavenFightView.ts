/*
 * Shows a running tower fight's floor and remaining seconds. Opening takes a style and a level,
 * fills the floor label and a banner that fades out over two seconds, and starts a one-second
 * timer. That timer counts `secondsLeft` down and redraws the clock from it. Closing removes the
 * timer and the banner's tweens, so neither goes on working on a closed view.
 */
import { i18n } from "../../../../core/i18n.ts";
import { loadedTable, num } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { Tween } from "../../../../libs/engine/tween/Tween.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { CopyConfig } from "../../CopyConfig.ts";

const BANNER_FADE_MS = 2000;

/** The seconds a fight style's fight lasts, from its `fight_style` row. */
export function styleSeconds(style: number): number {
  return num(loadedTable("fight_style")?.get(style)?.time);
}

/** 91316: a tower fight's countdown and floor; display only, the server ends the fight. */
export class CopyHeavenFightView extends BaseView {
  declare lab_time: Label;
  declare lab_level: Label;
  declare img_banner: Image;
  declare lab_banner: Label;
  secondsLeft = 0;

  constructor() {
    super();
    this.name = "CopyHeavenFightView";
    this.loadUI("copy/heaven/CopyHeavenFightView");
  }

  override onOpened(param: unknown): void {
    const p = (param ?? {}) as { style?: unknown; level?: unknown };
    const style = num(p.style);
    const conf = CopyConfig.Inst();
    let level = num(p.level);
    // The level can stand one past the last floor once the tower is cleared, so it is capped: with
    // 100 rows, level 101 shows as 100. Styles other than 2 and 3 keep their level as given.
    if (style === 2) level = Math.min(level, conf.flysky.length);
    if (style === 3) level = Math.min(level, conf.runes.length);
    this.lab_level.text = i18n(4603, level);
    this.lab_banner.text = i18n(4603, level);
    this.secondsLeft = styleSeconds(style);
    this.showTime();
    engine.timer.loop(1000, this, this.tick);
    for (const n of [this.img_banner, this.lab_banner]) {
      n.alpha = 1;
      Tween.to(n, { alpha: 0 }, BANNER_FADE_MS);
    }
  }

  private tick(): void {
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    this.showTime();
    // At zero the clock stays on show and just the timer goes; a fight without a configured time
    // starts at 0 and stops at the first tick.
    if (this.secondsLeft === 0) engine.timer.clear(this, this.tick);
  }

  private showTime(): void {
    this.lab_time.text = TimeUtil.formatByType(this.secondsLeft * 1000, 17);
  }

  override onClosed(reason?: string): void {
    engine.timer.clearAll(this);
    Tween.clearAll(this.img_banner);
    Tween.clearAll(this.lab_banner);
    super.onClosed(reason);
  }
}
