/*
 * Shows a message with a sure button, an optional cancel button and an optional checkbox for not
 * being asked again. onOpened fills everything from the caller's parameter and falls back to
 * default captions, then leaves the centring of the text to a deferred relayout. Either button
 * runs its handler first and closes afterwards. The checkbox is read from tipServices on opening
 * and written back in onClosed, which also drops the parameter.
 */
import { i18n } from "../../core/i18n.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../scripts/prefab/CommBg.ts";
import { parseHtml } from "../HtmlUtil.ts";
import { UIHelper } from "../UIHelper.ts";
import { bindFrame } from "./frame.ts";
import { tipServices } from "./TipServices.ts";

export interface ConsultParam {
  content?: string;
  title?: string;
  /**
   * Lines wrap unless this is explicitly false.
   */
  wordWrap?: boolean;
  handler?: () => void;
  showcancel?: boolean;
  cancelHandle?: () => void;
  btnStrR?: string;
  btnStrL?: string;
  /**
   * Names the stored choice behind the checkbox. Any defined value counts, 0 included; leaving it
   * out hides the checkbox.
   */
  loginTipKey?: number;
}

const TIP_CAPTION = 7645;
const BUTTON_OFFSET = 120;

/** 91135: a confirmation or help box with one or two buttons. */
export class ConsultView extends BaseDialog {
  declare box_bg: Node;
  declare htmlBox: Node;
  declare html_tips: HTMLDivElement;
  declare btn_sure: Button;
  declare btn_cancel: Button;
  declare tipCbBox: Node;
  declare tipCb: CheckBox;
  declare tipCbLb: Label;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.loadUI("common/ConsultView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.btn_sure.label = i18n(4);
    this.btn_cancel.label = i18n(3);
    this.btn_sure.on("click", this, this.onSure);
    this.btn_cancel.on("click", this, this.onCancel);
  }

  private get p(): ConsultParam | undefined {
    return this._param as ConsultParam | undefined;
  }

  override onOpened(param: unknown): void {
    const p = param as ConsultParam | undefined;
    if (!p) return;
    parseHtml(
      this.html_tips,
      { s: 24, c: "#B7C8DC", w: p.wordWrap ?? true, l: 5, a: "center", wid: 600 },
      p.content ?? "",
    );
    this.html_tips.style.valign = "middle";
    this.html_tips.height = 150;
    // The text has just been set and given its height, so repainting and centring are put off
    // until this method has finished.
    engine.timer.callLater(this, this.relayout);
    this.bg?.setTitle(p.title ?? i18n(2));
    this.btn_cancel.visible = !!p.showcancel;
    // With two buttons they stand at 120 and -120 from the middle; a lone sure button takes the
    // middle itself.
    this.btn_sure.centerX = p.showcancel ? BUTTON_OFFSET : 0;
    this.btn_cancel.centerX = -BUTTON_OFFSET;
    // Set on each opening, defaults included, so a caption from an earlier caller does not remain.
    this.btn_sure.label = p.btnStrR ?? i18n(4);
    this.btn_cancel.label = p.btnStrL ?? i18n(3);
    this.tipCbBox.visible = p.loginTipKey !== undefined;
    if (p.loginTipKey !== undefined) {
      this.tipCbLb.text = i18n(TIP_CAPTION);
      this.tipCb.selected = tipServices.use.isLoginDisableTip(p.loginTipKey);
    }
  }

  private relayout(): void {
    this.html_tips.repaint();
    UIHelper.centerNodeInParent(this.html_tips);
  }

  onSure(): void {
    // The handler has to be called before the close, because onClosed empties the parameter it
    // comes from.
    this.p?.handler?.();
    this.close("close");
  }

  onCancel(): void {
    this.p?.cancelHandle?.();
    this.close("close");
  }

  override onClosed(reason?: string): void {
    const p = this.p;
    // Saved on closing and not in the button handlers, so the choice is kept after cancel or the
    // frame's close as well. The key must be read before the parameter is dropped.
    if (p?.loginTipKey !== undefined)
      tipServices.use.setLoginDisableTip(p.loginTipKey, !!this.tipCb.selected);
    this._param = undefined;
    super.onClosed(reason);
  }
}
