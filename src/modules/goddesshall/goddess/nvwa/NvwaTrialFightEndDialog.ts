/*
 * Presents the outcome of a trial fight and closes itself after a countdown. Opening fills the
 * texts and rewards from the parameter and starts a one-second timer. The button, the background
 * and the countdown all end in confirm, which stops the timer, closes the dialog and then runs
 * what the caller asked for.
 */
import type { CommResultBgItem } from "../../../../common/result/CommResultBgItem.ts";
import { i18n } from "../../../../core/i18n.ts";
import { num } from "../../../../core/Reader.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import type { KV } from "../../../goddess/GoddessConfig.ts";
import { drawIcons } from "../../item/hallIcons.ts";

export const TRIAL_RESULT = 91961;

export interface TrialResultParam {
  isWin?: boolean;
  ob?: KV[];
  /**
   * In seconds; 5 when left out, and negative values count as 0.
   */
  countDown?: number;
  ending?: boolean;
  lastLayer?: number;
  curLayer?: number;
  clickCb?: () => void;
  /**
   * Id of a further view to close on confirm; 0 or nothing closes no other view.
   */
  clickCloseView?: number;
}

const TEXT_TITLE = 2339;
const TEXT_ENDING = 5073;
const TEXT_LAST = 18705;
const TEXT_CUR = 18704;
const TEXT_CONFIRM = 639;

/** 91961: the layers the trial fight went from and to, its rewards, and a confirm that counts down. */
export class NvwaTrialFightEndDialog extends BaseView {
  declare bg: CommResultBgItem;
  declare lab_title: Label;
  declare lab_ending: Label;
  declare img_cleared: Image;
  declare lab_lastCaption: Label;
  declare lab_last: Label;
  declare lab_arrow: Label;
  declare lab_curCaption: Label;
  declare lab_cur: Label;
  declare box_rewards: Box;
  declare btn_ok: Button;
  param: TrialResultParam = {};
  isWin = false;
  secondsLeft = 0;
  private confirmed = false;

  constructor() {
    super();
    this.name = "NvwaTrialFightEndDialog";
    this.loadUI("goddesshall/NvwaTrialFightEndDialog");
  }

  override init(): void {
    this.lab_title.text = i18n(TEXT_TITLE);
    this.lab_ending.text = i18n(TEXT_ENDING);
    this.lab_lastCaption.text = i18n(TEXT_LAST);
    this.lab_curCaption.text = i18n(TEXT_CUR);
    this.lab_arrow.text = "→";
    this.btn_ok.on("click", this, this.confirm);
  }

  override onOpened(param: unknown): void {
    this.param = (param ?? {}) as TrialResultParam;
    // Reset on each opening, or a reused dialog could no longer be confirmed.
    this.confirmed = false;
    const p = this.param;
    this.lab_ending.visible = !!p.ending;
    this.img_cleared.visible = !!p.ending;
    this.lab_last.text = String(num(p.lastLayer));
    this.lab_cur.text = String(num(p.curLayer));
    const rewards = Array.isArray(p.ob) ? p.ob : [];
    // The look follows what the fight brought, whatever the caller said.
    this.isWin = rewards.length > 0;
    this.bg.setData({ isWin: this.isWin, isPlayEff: true, clickCb: () => this.confirm() });
    drawIcons(this.box_rewards, rewards, { cols: 5, step: 104 });
    // Centres the first row in a width of 600, at 104 per icon. Two rewards give x = (600 - 208) /
    // 2 = 196; five or more give 40.
    this.box_rewards.x = Math.max(0, (600 - Math.min(5, rewards.length) * 104) / 2);
    this.secondsLeft = Math.max(0, Number(p.countDown ?? 5));
    this.drawButton();
    // The first tick comes a second after opening, so a start of 5 confirms on the fifth tick. A
    // start of 0 still waits for one tick.
    engine.timer.loop(1000, this, this.tick);
  }

  override onClosed(reason?: string): void {
    // Covers a close that did not go through confirm; the timer stops and clickCb is not called.
    engine.timer.clear(this, this.tick);
    super.onClosed(reason);
  }

  private tick(): void {
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    this.drawButton();
    if (this.secondsLeft === 0) this.confirm();
  }

  private drawButton(): void {
    this.btn_ok.label = i18n(TEXT_CONFIRM, this.secondsLeft);
  }

  /** By the button, the background or the countdown: once. */
  confirm(): void {
    if (this.confirmed) return;
    // Set before the views close and the callback runs, so a call that leads back here returns at
    // once.
    this.confirmed = true;
    engine.timer.clear(this, this.tick);
    ViewMgr.close(TRIAL_RESULT);
    // Runs after this dialog has been asked to close, and before the caller's other view is
    // closed.
    this.param.clickCb?.();
    if (this.param.clickCloseView) ViewMgr.close(this.param.clickCloseView);
  }
}
