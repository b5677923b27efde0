/*
 * Shows one reusable message dialog, either a help text or a question with up to two buttons,
 * entirely from the record it is opened with. setUp stops any older countdown, fills texts,
 * buttons and tick box from the record, and defers layoutHeight until the texts can be measured. A
 * button press, the end of the countdown, the frame's close button or a tap beside it leads to
 * close, and onClosed then reports the tick box, drops the record and runs blankCb. The keeper of
 * the login marks is shared at module level and may be absent.
 */
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { Panel } from "../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { Button as ButtonScript } from "../../scripts/prefab/Button.ts";
import type { CommBg } from "../../scripts/prefab/CommBg.ts";
import { parseHtml } from "../HtmlUtil.ts";
import { bindFrame } from "./frame.ts";

/** The open record of the confirm dialog; every key is optional. */
export interface ExplainViewParams {
  title?: string;
  /** Upper text (HTML), shown when not empty. */
  content?: string;
  /** Lower text (HTML), shown when given. */
  content2?: string;
  /**
   * Missing, zero or unreadable falls back to 24.
   */
  content2Size?: number;
  content2CenterX?: number;
  content2CenterY?: number;
  /** Non-zero: a fixed height of 288 plus this. */
  addBgH?: number;
  /**
   * Its presence is what makes button 1 visible. It receives the tick box state at the moment of
   * the press.
   */
  btn1Cb?: (ticked: boolean, tipCbType?: number) => void;
  btn1Label?: string;
  btn1LabelSize?: number;
  btn1LabelColor?: string;
  btn1Skin?: string;
  btn1ShowEff?: boolean;
  isAdv1?: boolean;
  /**
   * Replaces the plain caption of button 1, but only when isAdv1 is set.
   */
  adv1Html?: string;
  /**
   * Makes button 2 visible, and also runs when the countdown ends.
   */
  btn2Cb?: () => void;
  btn2Label?: string;
  btn2LabelSize?: number;
  btn2LabelColor?: string;
  btn2Skin?: string;
  isAdv2?: boolean;
  adv2Html?: string;
  /** Button 1 leaves the dialog open; its callback closes it. */
  closeSelfFlag?: boolean;
  /** Runs when the dialog closes without button 1 pressed since it opened. */
  blankCb?: () => void;
  /** Whole seconds of a countdown that answers with button 2. */
  downTime?: number;
  /**
   * Id of the text that replaces the lower text on each tick. The parts of htmlText2Param, split
   * at commas, come first as its arguments and the seconds left come last: "a,b" gives a, b,
   * seconds.
   */
  downLabel?: number;
  htmlText2Param?: string;
  timeIsUp?: () => void;
  /** The not-remind-again mark the check box stands for. */
  tipCbType?: number;
  tipCbStr?: string;
  /**
   * When given, it receives the tick box state in place of the login marks, which are then not
   * written.
   */
  tipCbFunc?: (ticked: boolean, tipCbType?: number) => void;
  fight?: boolean;
  /**
   * Holds back only closes with the reason "side"; the buttons and the countdown still close the
   * dialog.
   */
  stopClickBg?: boolean;
}

/** The not-remind-again marks of the current login, kept by the home view model. */
export interface LoginMarks {
  isLoginDisableTip(key: number): boolean;
  setLoginDisableTip(key: number, on: boolean): void;
}

/**
 * Without a keeper the tick box starts clear and its state is stored nowhere.
 */
let marks: LoginMarks | null = null;

/** Hands the dialog the keeper of the per-login marks. */
export function setExplainMarks(m: LoginMarks | null): void {
  marks = m;
}

const TITLE = 96;
const TEXT_OK = 4;
const TEXT_CANCEL = 3;
const TEXT_NO_REMIND = 7645;
const TEXT_STYLE = { s: 20, wid: 588, c: "#849ABA", l: 10, w: true };
const MIN_H = 288;
const MAX_H = 700;
const BG_EXTRA = 28;
const FRAME_EXTRA = 186;
const TOP = 80;
const BTN_H = 54;
const BTN_OFFSET = 170;
const BTN1_SKIN = "com/btn_sljbs.png";
const BTN2_SKIN = "com/btn_blues.png";
const ADV_STYLE = { s: 22, c: "#F8FAF9", a: "center", w: false };

/**
 * Zero and false count as empty too, so a title of 0 gives the default title. content2 is tested
 * differently: only null and undefined hide it.
 */
function empty(v: unknown): boolean {
  return v === undefined || v === null || v === "" || v === 0 || v === false;
}

/** 91035: the game's one message dialog, a help text or a question with one or two buttons. */
export class ExplainView extends BaseDialog {
  declare box_bg: Node;
  declare img_bg: Image;
  declare panel_content: Panel;
  declare html_content: HTMLDivElement;
  declare panel_content2: Panel;
  declare html_content2: HTMLDivElement;
  declare btn1: Button;
  declare btn2: Button;
  declare html_adv1: HTMLDivElement;
  declare html_adv2: HTMLDivElement;
  declare tipCbBox: Node;
  declare tipCb: CheckBox;
  declare tipCbLb: Label;
  /** Read by the home screen before a team fight. */
  isFightWindow = false;
  private bg: CommBg | null = null;
  /**
   * Null while the dialog is closed; the param getter then yields an empty record, so readers need
   * no null check.
   */
  private record: ExplainViewParams | null = null;
  /**
   * Decides in onClosed whether blankCb runs.
   */
  private btn1Pressed = false;
  secondsLeft = 0;

  constructor() {
    super();
    this.loadUI("bag/ExplainView");
  }

  get param(): ExplainViewParams {
    return this.record ?? {};
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.btn1.on("click", this, this.onBtn1);
    this.btn2.on("click", this, this.onBtn2);
  }

  override onOpened(param: unknown): void {
    if (!param || typeof param !== "object")
      log(Logger.WARN, "ExplainView opened without a parameter record", param);
    const p = (param && typeof param === "object" ? param : {}) as ExplainViewParams;
    this.setUp(p);
  }

  /**
   * Also runs for a dialog that is already open, so parts the record leaves out are set back to
   * defaults or hidden, not skipped.
   */
  private setUp(p: ExplainViewParams): void {
    // A countdown of an earlier record never runs on under a new one.
    engine.timer.clear(this, this.tick);
    this.record = p;
    this.btn1Pressed = false;
    this.isFightWindow = !!p.fight;
    this.bg?.setTitle(empty(p.title) ? i18n(TITLE) : String(p.title));

    const upper = !empty(p.content);
    this.panel_content.visible = upper;
    parseHtml(this.html_content, TEXT_STYLE, upper ? String(p.content) : "");

    const lower = p.content2 !== undefined && p.content2 !== null;
    this.panel_content2.visible = lower;
    const size = Number(p.content2Size) || 24;
    parseHtml(
      this.html_content2,
      { ...TEXT_STYLE, s: size, a: "center", w: false },
      lower ? String(p.content2) : "",
    );
    this.html_content2.x = num(p.content2CenterX);

    // The caption uses ?? and the skin ||, so a caller may pass a blank caption, while a blank
    // skin falls back to the default.
    this.setButton(this.btn1, this.html_adv1, !!p.btn1Cb, {
      label: p.btn1Label ?? i18n(TEXT_OK),
      size: p.btn1LabelSize,
      color: p.btn1LabelColor,
      skin: p.btn1Skin || BTN1_SKIN,
      adv: p.isAdv1 ? p.adv1Html : undefined,
    });
    const glow = this.btn1.getOrAddComponent(ButtonScript);
    if (p.btn1ShowEff) glow.addEffect();
    else glow.removeEffect();
    this.setButton(this.btn2, this.html_adv2, !!p.btn2Cb, {
      label: p.btn2Label ?? i18n(TEXT_CANCEL),
      size: p.btn2LabelSize,
      color: p.btn2LabelColor,
      skin: p.btn2Skin || BTN2_SKIN,
      adv: p.isAdv2 ? p.adv2Html : undefined,
    });
    const both = this.btn1.visible && this.btn2.visible;
    const mid = this.width / 2;
    // Two buttons stand 170 to either side of the middle, button 1 on the right; a single one is
    // centred. With a dialog width of 600 and buttons 200 wide, btn1.x is 300 + 170 - 100 = 370
    // and btn2.x is 300 - 170 - 100 = 30.
    this.btn1.x = mid + (both ? BTN_OFFSET : 0) - this.btn1.width / 2;
    this.btn2.x = mid - (both ? BTN_OFFSET : 0) - this.btn2.width / 2;

    this.secondsLeft = 0;
    const down = Math.floor(num(p.downTime));
    if (down > 0) {
      this.secondsLeft = down;
      // The first tick comes after one second, so the caller's content2 has to show the starting
      // number itself.
      engine.timer.loop(1000, this, this.tick);
    }

    // A tipCbType of 0 is a valid key, hence the comparison with undefined and null instead of a
    // truth test.
    const tick = p.tipCbType !== undefined && p.tipCbType !== null;
    this.tipCbBox.visible = tick;
    this.tipCbLb.text = tick ? (empty(p.tipCbStr) ? i18n(TEXT_NO_REMIND) : String(p.tipCbStr)) : "";
    this.tipCb.selected = tick && !!marks?.isLoginDisableTip(Number(p.tipCbType));
    // The texts are measured once laid out.
    engine.timer.callLater(this, this.layoutHeight);
  }

  private setButton(
    btn: Button,
    adv: HTMLDivElement,
    shown: boolean,
    o: { label: string; size?: number; color?: string; skin: string; adv?: string },
  ): void {
    btn.visible = shown;
    if (!shown) return;
    btn.skin = o.skin;
    btn.labelSize = Number(o.size) || 24;
    btn.labelColors = o.color || "#ffffff";
    // Clears the HTML caption of an earlier record before deciding whether this one has its own.
    parseHtml(adv, ADV_STYLE, "");
    if (o.adv !== undefined) {
      // The plain caption would otherwise show together with the HTML one.
      btn.label = "";
      adv.width = btn.width;
      parseHtml(adv, { ...ADV_STYLE, wid: btn.width }, String(o.adv));
      adv.y = (BTN_H - adv.contentHeight) / 2;
    } else btn.label = o.label;
  }

  /** Panel, background and frame heights from the texts, or from the caller's fixed height. */
  layoutHeight(): void {
    const p = this.param;
    const fixed = num(p.addBgH);
    let panel: number;
    let bgH: number;
    let h: number;
    if (fixed) {
      // A fixed height sets the background, and the panel is 28 smaller. In the measured case it
      // is the other way round: the text sets the panel and the background grows by 28.
      h = MIN_H + fixed;
      panel = h - BG_EXTRA;
      bgH = h;
    } else {
      const content = Math.max(
        this.panel_content.visible ? this.html_content.contentHeight : 0,
        this.panel_content2.visible ? this.html_content2.contentHeight : 0,
      );
      // Bounded to 288..700; longer text scrolls. A text 400 high gives panel 400, background 428
      // and frame 586, while one at or below the minimum gets no extra 28.
      h = Math.min(MAX_H, Math.max(MIN_H, content));
      panel = h;
      bgH = h === MIN_H ? h : h + BG_EXTRA;
    }
    this.panel_content.height = panel;
    this.panel_content2.height = panel;
    this.img_bg.height = bgH;
    const frame = h + FRAME_EXTRA;
    this.box_bg.height = frame;
    const frameBg = this.box_bg.getChildByName("img_frame") as Image | null;
    if (frameBg) frameBg.height = frame;
    this.height = frame;
    // The lower text sits centred in its panel, moved by the caller's offset.
    this.html_content2.y =
      Math.max(0, (panel - this.html_content2.contentHeight) / 2) + num(p.content2CenterY);
    this.panel_content.scrollTo(0, 0);
    this.panel_content2.scrollTo(0, 0);
    // Centres the 54-high buttons in the strip below the background, then lifts them by 10: for a
    // background of 288 that is 80 + 288 + 26 - 10 = 384, with the tick box at 340.
    const btnY = TOP + bgH + (FRAME_EXTRA - TOP - BTN_H) / 2 - 10;
    this.btn1.y = btnY;
    this.btn2.y = btnY;
    this.tipCbBox.y = btnY - 44;
    // Centred again for the new height.
    this.centerY = 0;
  }

  /** Taps beside the frame close the dialog unless the record asks to keep it. */
  override close(reason?: string): void {
    if (reason === "side" && this.param.stopClickBg) return;
    super.close(reason);
  }

  private onBtn1(): void {
    const p = this.param;
    // Set before the callback, because the callback may close the dialog itself and onClosed reads
    // this flag.
    this.btn1Pressed = true;
    p.btn1Cb?.(!!this.tipCb.selected, p.tipCbType);
    if (!p.closeSelfFlag) this.close("close");
  }

  private onBtn2(): void {
    this.param.btn2Cb?.();
    this.close("close");
  }

  private tick(): void {
    // Held locally because a callback below may close the dialog, which drops the record.
    const p = this.param;
    this.secondsLeft--;
    if (p.downLabel !== undefined) {
      const args = p.htmlText2Param ? String(p.htmlText2Param).split(",") : [];
      this.html_content2.innerHTML = i18n(p.downLabel, ...args, this.secondsLeft);
    }
    // With downTime 3 the ticks leave 2, 1 and 0, and the third one answers. The timer is cleared
    // before the callbacks, so they cannot run twice.
    if (this.secondsLeft > 0) return;
    engine.timer.clear(this, this.tick);
    p.timeIsUp?.();
    p.btn2Cb?.();
    this.close("close");
  }

  override onClosed(reason?: string): void {
    const p = this.param;
    if (p.tipCbType !== undefined && p.tipCbType !== null) {
      // Reported on every way of closing, not only after a button press.
      const ticked = !!this.tipCb.selected;
      if (p.tipCbFunc) p.tipCbFunc(ticked, p.tipCbType);
      else marks?.setLoginDisableTip(Number(p.tipCbType), ticked);
    }
    // Picked up before the flag and the record are reset, but called last, so a blankCb that opens
    // this dialog again does not have its new record wiped by this cleanup.
    const blank = !this.btn1Pressed ? p.blankCb : undefined;
    engine.timer.clear(this, this.tick);
    // A layout still waiting from setUp would otherwise run with the empty record.
    engine.timer.clear(this, this.layoutHeight);
    this.record = null;
    this.btn1Pressed = false;
    this.isFightWindow = false;
    super.onClosed(reason);
    blank?.();
  }
}

export function registerExplainView(): void {
  router(WindowId.ExplainView)(ExplainView);
}
