/*
 * Shows how a pairing ended and closes itself when a one-second countdown runs out. onOpened turns
 * a loosely typed parameter into the background, the reward row, the score line and the number of
 * seconds, then starts a timer loop on countDown. The button and the countdown both go through
 * close, so onClosed is the one place that stops the loop and runs the caller's follow-up.
 */
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import type { CommResultBgItem } from "../../../common/result/CommResultBgItem.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { list, num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { QUALIFY_RESULT_WINDOW } from "../GuildQualifyViewModel.ts";
import type { GuildQualifyResultParam } from "../qualifyViews.ts";

const SPACING = 10;
const MAX_WIDTH = 502;
const DESIGN_W = 720;
const DEFAULT_CLOSE = 9;

/** The reward row: 86 for each icon and the gaps between them, at most 502. */
export function rewardRowWidth(n: number): number {
  // An icon takes 86 plus a gap of 10, and the gap after the last is taken off: 3 icons give 3 *
  // 96 - 10 = 278, while 6 would give 566 and are cut to 502.
  return n <= 0 ? 0 : Math.min(MAX_WIDTH, n * (86 + SPACING) - SPACING);
}

/** 91516: a pairing's end, won or lost, with the points and rewards; it closes itself. */
export class GuildQualifyResultDialog extends BaseView {
  declare bgBox: Node;
  declare bg: CommResultBgItem;
  declare lab_reward: Label;
  declare lab_winTip: Label;
  declare list_reward: List;
  declare html_score: HTMLDivElement;
  declare btn_ok: Button;
  private closeCb: (() => void) | undefined;
  private secondsLeft = 0;

  constructor() {
    super();
    this.name = "GuildQualifyResultDialog";
    this.loadUI("guildqualify/GuildQualifyResultDialog");
  }

  override init(): void {
    addFrameGround(this);
    this.lab_reward.text = i18n(14832);
    this.lab_winTip.text = i18n(14850);
    this.html_score.style.align = "center";
    this.btn_ok.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // A missing or non-object parameter becomes an empty one, shown as a loss without rewards for
    // 9 seconds.
    const p = (param && typeof param === "object" ? param : {}) as Partial<GuildQualifyResultParam>;
    this.closeCb = p.closeCb;
    const win = !!p.isWin;
    this.bg.setData({ isWin: win, isPlayEff: true, clickCloseView: QUALIFY_RESULT_WINDOW });
    // The tip needs an explicit false; a win that leaves hasOpponent out does not show it.
    this.lab_winTip.visible = win && p.hasOpponent === false;
    const icons = toIcons(list(p.ob), true);
    this.list_reward.repeatX = Math.max(1, icons.length);
    this.list_reward.width = rewardRowWidth(icons.length);
    // Centres the row on the design width: 278 wide gives x = 221.
    this.list_reward.x = (DESIGN_W - this.list_reward.width) / 2;
    this.list_reward.array = icons;
    this.lab_reward.visible = icons.length > 0;
    this.html_score.innerHTML = `<font color="#89A2B8" size="24">${i18n(14831, num(p.score))}</font>`;
    this.secondsLeft = p.closeTime === undefined ? DEFAULT_CLOSE : Math.floor(num(p.closeTime));
    this.drawLeft();
    engine.timer.loop(1000, this, this.countDown);
  }

  private drawLeft(): void {
    // A closeTime of 0 reaches -1 on the first tick, so the shown number is held at 0.
    this.btn_ok.label = i18n(639, Math.max(0, this.secondsLeft));
  }

  private countDown(): void {
    this.secondsLeft -= 1;
    this.drawLeft();
    if (this.secondsLeft <= 0) this.close("close");
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.countDown);
    // Taken out of the field before it is called, so a repeated close finds nothing to run.
    const cb = this.closeCb;
    this.closeCb = undefined;
    super.onClosed(reason);
    cb?.();
  }
}
