/*
 * Shows the outcome of one match and counts down to its own closing. The opening parameter stays
 * in param from onOpened to onClosed, because its callback is needed only at the end. onOpened
 * fills the labels and the reward list and starts a one-second timer; onSecond lowers the count
 * and asks for the close, and onClosed stops the timer and hands control back through the
 * callback.
 */
import { i18n } from "../../../core/i18n.ts";
import { list, num } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { rewardIcons } from "./hegemonyRewards.ts";

export const HEGEMONY_RESULT = 91777;

export interface HegemonyResultParam {
  isWin?: boolean;
  ob?: { k: number; v: number }[];
  killNum?: number;
  closeTime?: number;
  closeCb?: () => void;
}

/** The countdown line: the seconds left, then "s", in parentheses. */
export function resultCountdown(seconds: number): string {
  // The clamp keeps a count below zero off the screen: 5 gives "(5s)" and -1 gives "(0s)".
  return `(${Math.max(0, seconds)}s)`;
}

/** 91777: a final match's result, kills and rewards; it closes itself when its countdown ends. */
export class UnionHegemonyResultDialog extends BaseDialog {
  declare img_bg: Image;
  declare lab_tip: Label;
  declare lab_kill: Label;
  declare lab_close: Label;
  declare list_reward: List;
  secondsLeft = 0;
  private param: HegemonyResultParam = {};

  constructor() {
    super();
    this.name = "UnionHegemonyResultDialog";
    this.loadUI("unionhegemony/UnionHegemonyResultDialog");
  }

  override init(): void {
    this.lab_tip.text = i18n(15631);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = (param ?? {}) as HegemonyResultParam;
    this.param = p;
    this.img_bg.skin = p.isWin ? "hangupui/img_jqfbjssl.png" : "hangupui/img_jqfbjssb.png";
    this.lab_kill.text = i18n(15607, num(p.killNum));
    this.list_reward.array = rewardIcons(
      list<{ k: number; v: number }>(p.ob).map((o) => ({ k: num(o.k), v: num(o.v) })),
    );
    this.secondsLeft = num(p.closeTime);
    this.lab_close.text = resultCountdown(this.secondsLeft);
    // The end is checked only in onSecond, so a start of 3 closes on the third tick, and a start
    // of 0 still stays up for one tick.
    engine.timer.loop(1000, this, this.onSecond);
  }

  onSecond(): void {
    this.secondsLeft -= 1;
    this.lab_close.text = resultCountdown(this.secondsLeft);
    if (this.secondsLeft <= 0) this.close("time");
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.onSecond);
    // The callback is taken out and param emptied before it runs, so a callback that opens this
    // dialog again does not get its new parameter wiped.
    const cb = this.param.closeCb;
    this.param = {};
    super.onClosed(reason);
    cb?.();
  }
}
