/*
 * Shows one dialog in two forms: a confirm box with two buttons, an optional countdown and a tick
 * box, or a framed help text. `init` wires the controls once, and `onOpened` sets every part anew
 * from the current parameter, so one instance can serve many openings. Buttons, mask and countdown
 * all leave through `close`, and `onClosed` stops the timer and drops the parameter.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";

/**
 * The help form needs `content` without `content2`; when both are given, the confirm form wins.
 */
export interface ExplainParam {
  title?: string;
  /** Help text (HTML); its presence makes the framed help form. */
  content?: string;
  /** Body of the confirm form. */
  content2?: string;
  btn1Cb?: () => void;
  /**
   * Missing or empty brings back the skin the button had in the layout.
   */
  btn1Skin?: string;
  btn2Cb?: () => void;
  /** Seconds of the countdown; with `downLabel` the body counts them down. */
  downTime?: number;
  /**
   * A message id, filled with the seconds left on each tick.
   */
  downLabel?: number;
  /**
   * Runs after the dialog has been closed by the countdown, never after a button press.
   */
  timeIsUp?: () => void;
  /**
   * This dialog only looks at whether it is set; that decides if the tick box shows.
   */
  tipCbType?: number;
  tipCbStr?: string;
  tipCbFunc?: (ticked: boolean) => void;
  /** A tap on the mask leaves the dialog open. */
  stopClickBg?: boolean;
}

const HELP_TITLE = 96;
const CONFIRM_TITLE = 2;
const HELP_STYLE = { s: 22, c: "#B7C8DC", w: true, l: 6, wid: 560 };

/** 91035: the confirm dialog with an optional countdown and tick box, or a framed help text. */
export class ExplainView extends BaseDialog {
  declare box_bg: Node;
  declare html_content: HTMLDivElement;
  declare lab_content2: Label;
  declare btn1: Button;
  declare btn2: Button;
  declare tipCbBox: Node;
  declare tipCb: CheckBox;
  declare tipCbLb: Label;
  private bg: CommBg | null = null;
  private defaultSkin = "";
  /**
   * True while `onOpened` resets the tick box, so that `onTick` does not report the reset as the
   * player's choice.
   */
  private quiet = false;
  secondsLeft = 0;

  constructor() {
    super();
    this.loadUI("bag/ExplainView");
  }

  /**
   * Falls back to an empty record, so each option simply reads as undefined.
   */
  get param(): ExplainParam {
    return (this._param ?? {}) as ExplainParam;
  }

  override init(): void {
    // The frame's close reason is passed on, so `close` can tell a mask tap from other ways out.
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    // Must be read before any opening puts a caller's skin on the button.
    this.defaultSkin = this.btn1.skin;
    this.btn1.label = i18n(4);
    this.btn2.label = i18n(3);
    // The callback is looked up at the tap, not here, so this one listener serves each later
    // opening.
    this.btn1.on("click", this, () => this.onButton(this.param.btn1Cb));
    this.btn2.on("click", this, () => this.onButton(this.param.btn2Cb));
    this.tipCb.on("change", this, this.onTick);
  }

  override onOpened(param: unknown): void {
    if (!param || typeof param !== "object") {
      log(Logger.WARN, "ExplainView opened without a parameter record", param);
    }
    const p = this.param;
    const help = p.content !== undefined && p.content2 === undefined;
    this.bg?.setTitle(p.title ?? i18n(help ? HELP_TITLE : CONFIRM_TITLE));
    this.html_content.visible = help;
    this.lab_content2.visible = !help;
    this.btn1.visible = !help;
    this.btn2.visible = !help;
    if (help) parseHtml(this.html_content, HELP_STYLE, String(p.content ?? ""));
    else this.lab_content2.text = String(p.content2 ?? "");
    this.btn1.skin = p.btn1Skin || this.defaultSkin;

    const tick = !help && p.tipCbType !== undefined;
    this.tipCbBox.visible = tick;
    this.quiet = true;
    this.tipCb.selected = false;
    this.quiet = false;
    this.tipCbLb.text = tick ? String(p.tipCbStr ?? "") : "";

    // Clears a loop left from an earlier opening before another may start.
    engine.timer.clear(this, this.tick);
    // 2.9 becomes 2, and a missing or unreadable value becomes 0, which means no countdown.
    this.secondsLeft = Math.floor(Number(p.downTime) || 0);
    if (!help && this.secondsLeft > 0) {
      this.showDown();
      engine.timer.loop(1000, this, this.tick);
    }
  }

  override close(reason?: string): void {
    // Only the mask tap can be refused; buttons and the countdown close with another reason.
    if (reason === "side" && this.param.stopClickBg) return;
    super.close(reason);
  }

  private onButton(cb: (() => void) | undefined): void {
    // The callback runs while the dialog is still open; if it throws, the dialog stays.
    cb?.();
    this.close("close");
  }

  private onTick(): void {
    if (!this.quiet) this.param.tipCbFunc?.(!!this.tipCb.selected);
  }

  private showDown(): void {
    const id = this.param.downLabel;
    if (id !== undefined) this.lab_content2.text = i18n(id, this.secondsLeft);
  }

  private tick(): void {
    // Starting from 3, the first two ticks show 2 and 1, and the third reaches 0 and closes.
    this.secondsLeft--;
    if (this.secondsLeft > 0) {
      this.showDown();
      return;
    }
    engine.timer.clear(this, this.tick);
    // Taken before closing, because `onClosed` drops the parameter that holds it.
    const done = this.param.timeIsUp;
    this.close("close");
    done?.();
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.tick);
    this._param = undefined;
    super.onClosed(reason);
  }
}

export function registerExplainView(): void {
  // Applies the decorator by hand, so the class is registered when this is called and not on
  // import.
  router(WindowId.ExplainView)(ExplainView);
}
