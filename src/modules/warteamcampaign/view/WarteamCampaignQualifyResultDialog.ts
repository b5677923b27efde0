/*
 * Shows the damage and score of a finished qualify fight over the shared result background and
 * closes itself after a countdown. The counting is left to a CloseCount, started at opening and
 * stopped at closing, and secondsLeft only passes on its value. The caller's callback runs once
 * the dialog has closed.
 */
import { CloseCount, type SelfClosingParam } from "../../../common/result/CloseCount.ts";
import type { CommResultBgItem } from "../../../common/result/CommResultBgItem.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";

export const QUALIFY_RESULT = 91443;
const DEFAULT_CLOSE = 9;

export interface QualifyResultParam extends SelfClosingParam {
  hurt?: number;
  qscore?: number;
}

/** 91443: a qualify fight's damage and score over the shared win background; it closes itself when its countdown ends. */
export class WarteamCampaignQualifyResultDialog extends BaseDialog {
  declare bgBox: Box;
  declare bg: CommResultBgItem;
  declare lab_title: Label;
  declare lab_hurt: Label;
  declare lab_score: Label;
  declare lab_close: Label;
  /**
   * The label is handed over as a function because this field is set before the constructor calls
   * loadUI, when lab_close does not exist yet.
   */
  private readonly count = new CloseCount(this, () => this.lab_close, 996480, DEFAULT_CLOSE);
  private param: QualifyResultParam = {};

  constructor() {
    super();
    this.name = "WarteamCampaignQualifyResultDialog";
    this.loadUI("warteamcampaign/WarteamCampaignQualifyResultDialog");
  }

  override init(): void {
    this.lab_title.text = i18n(12363);
    this.bgBox.on("click", this, () => this.close("bg"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.param = (param ?? {}) as QualifyResultParam;
    const p = this.param;
    // The win look is fixed: nothing in the parameter tells a win from a loss.
    this.bg.setData({ isWin: true, isPlayEff: true, clickCloseView: QUALIFY_RESULT });
    this.lab_hurt.text = i18n(18706, StringUtil.formatCount(num(p.hurt), 1));
    this.lab_score.text = i18n(18707, num(p.qscore));
    this.count.start(p.closeTime);
  }

  get secondsLeft(): number {
    return this.count.secondsLeft;
  }

  override onClosed(reason?: string): void {
    this.count.stop();
    // Saved before the parameter is emptied, so the callback runs at most once per opening and no
    // old one is left for the next.
    const cb = this.param.closeCb;
    this.param = {};
    super.onClosed(reason);
    cb?.();
  }
}
