import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";

export const QUALIFY_RESULT = 91443;
const DEFAULT_CLOSE = 9;

export interface QualifyResultParam {
  hurt?: number;
  qscore?: number;
  closeTime?: number;
  closeCb?: () => void;
}

/** 91443: a qualify fight's damage and score; it closes itself when its countdown ends. */
export class WarteamCampaignQualifyResultDialog extends BaseDialog {
  declare img_bg: Image;
  declare lab_title: Label;
  declare lab_hurt: Label;
  declare lab_score: Label;
  declare lab_close: Label;
  secondsLeft = DEFAULT_CLOSE;
  private param: QualifyResultParam = {};

  constructor() {
    super();
    this.name = "WarteamCampaignQualifyResultDialog";
    this.loadUI("warteamcampaign/WarteamCampaignQualifyResultDialog");
  }

  override init(): void {
    this.lab_title.text = i18n(12363);
    this.img_bg.on("click", this, () => this.close("bg"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.param = (param ?? {}) as QualifyResultParam;
    const p = this.param;
    this.lab_hurt.text = i18n(18706, StringUtil.formatCount(num(p.hurt), 1));
    this.lab_score.text = i18n(18707, num(p.qscore));
    const t = Number(p.closeTime);
    this.secondsLeft =
      Number.isFinite(t) && p.closeTime !== undefined && p.closeTime !== null
        ? Math.max(0, t)
        : DEFAULT_CLOSE;
    this.drawCount();
    engine.timer.loop(1000, this, this.onSecond);
  }

  private drawCount(): void {
    this.lab_close.text = i18n(996480, this.secondsLeft);
  }

  onSecond(): void {
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    this.drawCount();
    if (this.secondsLeft === 0) this.close("time");
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.onSecond);
    const cb = this.param.closeCb;
    this.param = {};
    super.onClosed(reason);
    cb?.();
  }
}
