/*
 * Shows one reward of the list it is opened with, counts down on its button and closes itself at
 * zero. Opening fills the icon and name from the first pair, calls upDataBs on the copy view model
 * and starts the one-second loop. Closing stops that loop and, while copy.bo still has entries,
 * schedules the same window again with them.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { CopyViewModel } from "../CopyViewModel.ts";
import { pairIcon } from "../copyIcons.ts";

export const BIG_REWARD = 91356;
const COUNTDOWN = 10;
const REOPEN_MS = 100;

/** 91356: the lottery's big rewards, one at a time; the next opens after this one closes. */
export class RuneLotteryGetView extends BaseDialog {
  declare box_bg: Node;
  declare icon: CommIcon;
  declare lab_name: Label;
  declare btn_ok: Button;
  secondsLeft = 0;

  constructor() {
    super();
    this.name = "RuneLotteryGetView";
    this.loadUI("copy/rune/RuneLotteryGetView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(4700));
    this.btn_ok.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    // A parameter that is not an array, or an empty one, gives no pair: icon and name stay
    // untouched, yet the countdown still runs and closes the window.
    const first = (Array.isArray(param) ? param : [])[0] as ItemPair | undefined;
    if (first) {
      const item = ItemConfig.Inst().getData(num(first.k));
      this.icon.dataSource = pairIcon(first.k, first.v);
      this.lab_name.text = text(item?.name);
      this.lab_name.color = ColorHelper.getHexColorByQuality(item?.quality);
    }
    CopyViewModel.Inst().upDataBs();
    // Starts at 9, and the ninth tick brings it to 0 and closes the window.
    this.secondsLeft = COUNTDOWN - 1;
    this.showLeft();
    engine.timer.loop(1000, this, this.tick);
  }

  private showLeft(): void {
    this.btn_ok.label = i18n(639, this.secondsLeft);
  }
  private tick(): void {
    this.secondsLeft -= 1;
    this.showLeft();
    if (this.secondsLeft <= 0) this.close();
  }

  override onClosed(reason?: string): void {
    engine.timer.clearAll(this);
    super.onClosed(reason);
    const left = CopyViewModel.Inst().copy?.bo ?? [];
    // The timer belongs to the view model, so clearing this dialog's timers does not cancel the
    // reopening.
    if (left.length > 0) engine.timer.once(REOPEN_MS, CopyViewModel.Inst(), () => go(BIG_REWARD, left));
  }
}
