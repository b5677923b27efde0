/*
 * Shows the outcome of a fight and then closes on its own. onOpened keeps the caller's parameters,
 * fills the widgets from them and starts a one-second timer, whose ticks go to the shared close
 * count that drives the seconds on the OK button. That button and the background both close the
 * dialog early. Whichever way it closes, onClosed stops the timer and runs the caller's closeCb.
 */
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { closeCountTick, startCloseCount } from "./magicThroneLook.ts";

export const QUALIFY_RESULT = 91623;
const DEFAULT_CLOSE = 5;
const INFO_Y = 170;
const INFO_Y_WITH_SCORE = 220;

export interface QualifyResultParam {
  isWin?: boolean;
  score?: number;
  ob?: ItemPair[];
  closeTime?: number;
  closeCb?: () => void;
}

/** 91623: a qualifying fight's result: won or lost, the score gained and the rewards; it closes itself. */
export class MagicThroneQualifyResultDialog extends BaseDialog {
  declare img_bg: Image;
  declare scoreBox: Box;
  declare lbScore: Label;
  declare infoBox: Box;
  declare lbRewardTitle: Label;
  declare rewardList: List;
  declare okBtn: Button;
  secondsLeft = DEFAULT_CLOSE;
  private param: QualifyResultParam = {};

  constructor() {
    super();
    this.name = "MagicThroneQualifyResultDialog";
    this.loadUI("magicthrone/MagicThroneQualifyResultDialog");
  }

  override init(): void {
    this.lbRewardTitle.text = i18n(11529);
    this.okBtn.on("click", this, () => this.close("ok"));
    this.img_bg.on("click", this, () => this.close("bg"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.param = (param ?? {}) as QualifyResultParam;
    const p = this.param;
    this.img_bg.skin = p.isWin ? "hangupui/img_jqfbjssl.png" : "hangupui/img_jqfbjssb.png";
    // A score of 0 counts as scored and still shows its box; undefined and null hide it. The info
    // box moves with it: y is 220 with a score and 170 without one.
    const scored = p.score !== undefined && p.score !== null;
    this.scoreBox.visible = scored;
    this.lbScore.text = scored ? i18n(18206, num(p.score)) : "";
    this.infoBox.y = scored ? INFO_Y_WITH_SCORE : INFO_Y;
    this.rewardList.array = toIcons(p.ob ?? [], false);
    startCloseCount(this, p.closeTime);
    engine.timer.loop(1000, this, this.onSecond);
  }

  onSecond(): void {
    closeCountTick(this);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.onSecond);
    // The callback is taken out before param is emptied, so a repeated onClosed would find none to
    // run. It is called last, after the base class has done its closing.
    const cb = this.param.closeCb;
    this.param = {};
    super.onClosed(reason);
    cb?.();
  }
}
