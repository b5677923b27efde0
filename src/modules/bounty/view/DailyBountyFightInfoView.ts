/*
 * Counts a bounty fight's remaining seconds down on a label. Opening finds the style named by the
 * window's parameter, takes its time as seconds, draws it and starts a one-second loop; the loop
 * ends itself at zero, and closing ends it earlier.
 */
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";

/** 91408: the time left of a bounty fight, counted down from its style's time and held at zero. */
export class DailyBountyFightInfoView extends BaseView {
  declare cdLb: Label;
  secondsLeft = 0;

  constructor() {
    super();
    this.name = "DailyBountyFightInfoView";
    this.loadUI("daily/DailyBountyFightInfoView");
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.secondsLeft = num(FightDataConfig.Inst().getFightStyle(num(param))?.time);
    // The tick subtracts before it draws, so without this call the full starting time would never
    // be seen.
    this.draw();
    engine.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    this.draw();
    if (this.secondsLeft === 0) engine.timer.clear(this, this.tick);
  }

  private draw(): void {
    this.cdLb.text = TimeUtil.formatByType(this.secondsLeft * 1000, 17);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.tick);
    super.onClosed?.(reason);
  }
}
