/*
 * Runs the countdown and fills four fighter heads over a challenge fight. Opening takes the time
 * from the fight style's row, starts a one-second timer and draws the heads; finished map loads
 * and pushed actions draw them again while the view is enabled. Closing stops the timer and
 * empties the heads.
 */
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { type CoupleHeads, drawCoupleHeads, fightClock, ownFighter } from "../item/coupleHeads.ts";
import type { LoveCompeFightHeadItem } from "../item/LoveCompeFightHeadItem.ts";
import { loveCompetitionStore } from "../LoveCompetitionModel.ts";
import { LOVE_STYLE } from "../LoveCompetitionViewModel.ts";

export const LOVE_FIGHT_HUD = 91353;

/** 91353: over a challenge fight: its clock and the heads of both couples. */
export class LoveCompetitionFightView extends BaseView {
  declare timeLb: Label;
  declare myHead: LoveCompeFightHeadItem;
  declare loverHead: LoveCompeFightHeadItem;
  declare enemy1: LoveCompeFightHeadItem;
  declare enemy2: LoveCompeFightHeadItem;
  private secondsLeft = 0;

  constructor() {
    super();
    this.name = "LoveCompetitionFightView";
    this.loadUI("lovecompetition/LoveCompetitionFightView");
    this.mouseThrough = true;
  }

  get heads(): CoupleHeads {
    return { my: this.myHead, lover: this.loverHead, enemies: [this.enemy1, this.enemy2] };
  }

  override onEnable(): void {
    super.onEnable();
    engine.stage.on("LOADMAPFINISH", this, this.drawHeads);
    engine.stage.on("ACTION_PUSH", this, this.drawHeads);
  }

  /**
   * Event, caller and method must match those given in onEnable, or the listener stays on the
   * stage after the view is gone.
   */
  override onDisable(): void {
    engine.stage.off("LOADMAPFINISH", this, this.drawHeads);
    engine.stage.off("ACTION_PUSH", this, this.drawHeads);
    super.onDisable();
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The countdown is kept locally. With a time of 3 the label starts at 3, the ticks draw 2, 1
    // and 0, and the third tick removes the timer.
    this.secondsLeft = num(FightDataConfig.Inst().getFightStyle(LOVE_STYLE)?.time);
    this.timeLb.text = fightClock(this.secondsLeft);
    engine.timer.loop(1000, this, this.tick);
    this.drawHeads();
  }

  private tick(): void {
    this.secondsLeft -= 1;
    this.timeLb.text = fightClock(this.secondsLeft);
    if (this.secondsLeft <= 0) engine.timer.clear(this, this.tick);
  }

  @observer
  drawHeads(): void {
    // The stage events can come without a fight record; the heads are then drawn from an empty
    // list.
    const fts = RuntimeGlobals.SERVER_FIGHT?.bv?.fts ?? [];
    drawCoupleHeads(this.heads, fts, ownFighter(), loveCompetitionStore()?.mineLoverFig);
  }

  override onClosed(reason?: string): void {
    // Needed when the view closes before the clock reaches 0, as tick removes its own timer only
    // then.
    engine.timer.clear(this, this.tick);
    for (const h of [this.myHead, this.loverHead, this.enemy1, this.enemy2]) h.dataSource = null;
    super.onClosed(reason);
  }
}
