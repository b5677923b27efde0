/*
 * Shows the buff's tip in a framed dialog, whose title is set in init and whose body is built when
 * it opens.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { BathingSpotConfig } from "../BathingSpotConfig.ts";

export const TEXT_BUFF_TITLE = 10007;
export const TEXT_BUFF_BODY = 10006;

/** 91386: what the swimming buff does and how long it lasts. */
export class BathingSpotBuffTipView extends BaseDialog {
  declare box_bg: Box;
  declare htmlTip: HTMLDivElement;

  constructor() {
    super();
    this.name = "BathingSpotBuffTipView";
    this.loadUI("bathingspot/BathingSpotBuffTipView");
  }

  override init(): void {
    // The frame's close callback passes its reason on to close; the title is skipped if no frame
    // comes back.
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(TEXT_BUFF_TITLE));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The configured bufftime is filled into the text before it is parsed as HTML into htmlTip.
    parseHtml(
      this.htmlTip,
      { s: 22, c: "#849ABA", w: true, wid: 530, l: 13 },
      i18n(TEXT_BUFF_BODY, BathingSpotConfig.Inst().bufftime),
    );
  }
}
