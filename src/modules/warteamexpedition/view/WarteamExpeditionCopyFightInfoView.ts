/*
 * Shows the wave and the time left over a copy fight. A timer redraws the time each second. The
 * wave follows the model's progress through an observer, which starts a second, faster timer for
 * the banner when the number changes. Closing the view stops both timers and forgets the wave.
 */
import { i18n } from "../../../core/i18n.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";

const TIP_SETTINGS = 10503;
/**
 * At 50 ms a step, the fade takes 2000 / 50 = 40 steps.
 */
const FADE_MS = 2000;
const FADE_STEP_MS = 50;

/** 91799: over a copy fight, the wave now fought (its banner fading in on each new wave) and the time left. */
export class WarteamExpeditionCopyFightInfoView extends BaseView {
  declare img_wave: Image;
  declare lab_wave: Label;
  declare lab_time: Label;
  declare btn_shield: Button;
  /** The last wave shown since the display opened; none at first. */
  shownWave: number | null = null;
  private fadeLeft = 0;

  constructor() {
    super();
    this.name = "WarteamExpeditionCopyFightInfoView";
    this.loadUI("warteamexpedition/WarteamExpeditionCopyFightInfoView");
  }

  override init(): void {
    this.btn_shield.label = i18n(993301);
    this.btn_shield.on("click", this, () => go(TIP_SETTINGS));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.drawTime();
    engine.timer.loop(1000, this, this.drawTime);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.drawTime);
    engine.timer.clear(this, this.fadeStep);
    // The banner and the remembered wave are reset, so the next opening starts a fade even if it
    // begins on the same wave.
    this.img_wave.alpha = 1;
    this.shownWave = null;
    super.onClosed(reason);
  }

  drawTime(): void {
    const left = WarteamExpeditionViewModel.Inst().model?.getFightLeftCd() ?? 0;
    // The model counts in seconds and the formatter is given milliseconds: 90 becomes 90000.
    this.lab_time.text = TimeUtil.formatByType(left * 1000, 17);
  }

  @observer
  _updateWave(): void {
    // Progress counts from 0: a progress of 2 shows wave 3, and a missing model shows wave 1.
    const wave = (WarteamExpeditionViewModel.Inst().model?.getExpeditionProgress() ?? 0) + 1;
    this.lab_wave.text = i18n(4603, wave);
    // The observer can run again without a new wave; that must not restart the fade.
    if (wave === this.shownWave) return;
    this.shownWave = wave;
    this.img_wave.alpha = 1;
    this.fadeLeft = FADE_MS;
    // A fade still running from the wave before is dropped before the new one starts.
    engine.timer.clear(this, this.fadeStep);
    engine.timer.loop(FADE_STEP_MS, this, this.fadeStep);
  }

  fadeStep(): void {
    this.fadeLeft = Math.max(0, this.fadeLeft - FADE_STEP_MS);
    // The alpha falls from 1 to 0: after 20 steps it is 1000 / 2000 = 0.5.
    this.img_wave.alpha = this.fadeLeft / FADE_MS;
    if (this.fadeLeft <= 0) engine.timer.clear(this, this.fadeStep);
  }
}
