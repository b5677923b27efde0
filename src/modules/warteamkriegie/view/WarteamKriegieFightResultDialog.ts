/*
 * Shows how a kriegie fight ended and closes by itself. onOpened reads the result from the window
 * parameter, sizes the background for a win or a loss, fills the lines and starts the countdown. A
 * click on the background or on the stronger button closes it earlier. All ways out meet in
 * onClosed, which stops the countdown and then runs the opener's closeCb, if there is one.
 */
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import { CloseCount, type SelfClosingParam } from "../../../common/result/CloseCount.ts";
import type { CommResultBgItem } from "../../../common/result/CommResultBgItem.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, type LooseRec, num, rec, text } from "../../../core/Reader.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { KRIEGIE_WINDOW, KriegieFightType } from "../WarteamKriegieModel.ts";

const DEFAULT_CLOSE = 9;
const WIN_HEIGHT = 520;
const LOSE_HEIGHT = 560;
/**
 * Distance of the box's centre above the middle of the background.
 */
const ABOVE_CENTRE = 108;

export interface KriegieResultParam extends SelfClosingParam {
  res?: LooseRec;
}

/** 91937: a conquest, plunder or rescue won or lost; it closes itself when its countdown ends. */
export class WarteamKriegieFightResultDialog extends BaseView {
  declare bgBox: Box;
  declare bg: CommResultBgItem;
  declare lab_line1: Label;
  declare lab_line2: Label;
  declare lab_tip: Label;
  declare lab_close: Label;
  declare box_stronger: Box;
  declare btn_stronger: Button;
  /**
   * The label is passed as a function because this field is set before the constructor calls
   * loadUI, when lab_close does not exist yet.
   */
  private readonly count = new CloseCount(this, () => this.lab_close, 997502, DEFAULT_CLOSE);
  private param: KriegieResultParam = {};

  constructor() {
    super();
    this.name = "WarteamKriegieFightResultDialog";
    this.loadUI("warteamkriegie/WarteamKriegieFightResultDialog");
  }

  override init(): void {
    addFrameGround(this);
    this.btn_stronger.label = i18n(997503);
    this.bgBox.on("click", this, () => this.close("bg"));
    this.btn_stronger.on("click", this, () => {
      // Closes first, so closeCb can run before the other dialog is opened.
      this.close("stronger");
      FightViewModel.Inst().openStrongerDialog();
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The parameter may come bare or as the first element of an array; anything that is not a
    // record counts as an empty result.
    const p = Array.isArray(param) ? param[0] : param;
    this.param = (isRec(p) ? p : {}) as KriegieResultParam;
    const res = rec(this.param.res);
    const win = num(res.w) === 1;
    const box = this.bg.bgBox;
    box.height = win ? WIN_HEIGHT : LOSE_HEIGHT;
    // Puts the box's centre at the same height for both sizes. With a background 1000 high, a win
    // gives 500 - 108 - 260 = 132 and a loss 500 - 108 - 280 = 112, and both centres lie at 392.
    box.y = this.bg.height / 2 - ABOVE_CENTRE - box.height / 2;
    this.bg.setData({ isWin: win, isPlayEff: true, clickCloseView: KRIEGIE_WINDOW.RESULT });
    this.lab_line1.visible = win;
    this.lab_line2.visible = win;
    this.box_stronger.visible = !win;
    this.lab_tip.text = i18n(win ? 12363 : 18667);
    if (win) {
      const captive = rec(res.p);
      // A rescue names the freed player and the former holder; conquest and plunder share the
      // other texts, built from the captive in res.p. A loss fills neither line, as both are
      // hidden.
      if (num(res.t) === KriegieFightType.rescue) {
        this.lab_line1.text = i18n(19960, text(res.prisonerName));
        this.lab_line2.text = i18n(19961, text(res.masterName));
      } else {
        this.lab_line1.text = i18n(19958, text(captive.n));
        this.lab_line2.text = i18n(19959, num(captive.m));
      }
    }
    this.count.start(this.param.closeTime);
  }

  override onClosed(reason?: string): void {
    this.count.stop();
    // The callback is taken out before the parameter is cleared and called last, so it may open
    // this window again without its new parameter being wiped.
    const cb = this.param.closeCb;
    this.param = {};
    super.onClosed(reason);
    cb?.();
  }
}
