/*
 * Shows the outcome of an election fight and then leads the player out of it. onOpened fills the
 * texts from the opening parameter and starts a one-second timer; tick counts down and closes the
 * window by the same path as a click. onClosed stops the timer, clears the battle, opens the
 * window linked in the fight style and restarts the idle fight.
 */
import type { CommResultBgItem } from "../../../common/result/CommResultBgItem.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { isRec, num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { GUILD_CHOOSE_STYLE } from "../GuildModel.ts";

export const ELECTION_RESULT = 91261;
const COUNT_FROM = 5;

/** The day's best as the result shows it: its damage, or "no damage yet" without one. */
export function bestText(result: unknown): string {
  // A max of 0 is still a result and gets formatted; a missing or null one gives the text without
  // damage.
  const max = isRec(result) ? result.max : undefined;
  return max === undefined || max === null ? i18n(11894) : i18n(11859, NumberUnit.format(num(max)));
}

/** 91261: the election fight's damage and the day's best; it closes by itself after five seconds. */
export class GuildChoosePreResultView extends BaseView {
  declare bgBox: Node;
  declare bg: CommResultBgItem;
  declare lbTip: Label;
  declare lbHurt: Label;
  declare lbMax: Label;
  declare btn_ok: Button;
  private count = COUNT_FROM;
  /**
   * Set by onOpened and taken back by onClosed, so the way out runs once per opening.
   */
  private shown = false;

  constructor() {
    super();
    this.name = "GuildChoosePreResultView";
    this.loadUI("guild/GuildChoosePreResultView");
  }

  override init(): void {
    this.lbTip.text = i18n(11895);
    this.btn_ok.on("click", this, () => this.close());
    this.bgBox.on("click", this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.shown = true;
    this.bg.setData({ isWin: true, isPlayEff: true });
    this.lbHurt.text = i18n(11863, NumberUnit.format(num(isRec(param) ? param.nh : 0)));
    this.lbMax.text = bestText(param);
    // Restarted on each opening; the field's initial value covers only the first.
    this.count = COUNT_FROM;
    this.btn_ok.label = i18n(639, this.count);
    engine.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    this.count -= 1;
    // The ticks show 4, 3, 2 and 1, and the fifth closes the window, so 0 is not displayed.
    if (this.count <= 0) {
      this.close();
      return;
    }
    this.btn_ok.label = i18n(639, this.count);
  }

  /** However it closes, the idle battle comes back and the election window opens. */
  override onClosed(reason?: string): void {
    // Stands before the early return so that no tick is left running after a close.
    engine.timer.clear(this, this.tick);
    super.onClosed(reason);
    if (!this.shown) return;
    this.shown = false;
    RuntimeGlobals.SERVER_FIGHT?.clearBattle?.();
    const style = FightDataConfig.Inst().getFightStyle(GUILD_CHOOSE_STYLE);
    const link = num(style?.link);
    const back = num(style?.returnlink);
    // The return track needs both ids and is set before go opens the linked window; with a link
    // alone the window opens without a track.
    if (link && back) WindowReturnTracker.Inst().startTrack(back, link);
    if (link) go(link);
    engine.stage.event("START_HANGUP_FIGHT");
  }
}
