/*
 * Presents the sign-up stage: the rules text is built once in init, while the countdown and the
 * sign-up state are redrawn by observer methods as the model changes. Pressing the button only
 * sends the request; nothing is switched here by hand, and the page follows the model's rgs value.
 * The title, the stage strip and the move to the next stage come from the base page.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ApocalypseStagePage } from "./ApocalypseStagePage.ts";
import { AWARD_PREVIEW, countdownText, SHOP_LINK } from "./apocalypseKit.ts";

/** 17501: the rules, the stages, the sign-up count-down and the sign-up itself. */
export class ApocalypseSignUpView extends ApocalypseStagePage {
  declare rulesPanel: Panel;
  declare rulesBox: Box;
  declare timeLb: Label;
  declare signUpBtn: Button;
  declare signedImg: Image;
  declare awardBtn: Button;
  declare shopBtn: Button;
  declare helpBtn: Button;
  readonly signing = new OneRequest();

  constructor() {
    super();
    this.name = "ApocalypseSignUpView";
    this.loadUI("apocalypse/ApocalypseSignUpView");
  }

  override init(): void {
    const rules = new Label();
    rules.name = "rulesLb";
    rules.wordWrap = true;
    rules.fontSize = 22;
    rules.leading = 8;
    rules.color = "#E8E0C8";
    // The wrap width has to be set before the height is read below, since the number of wrapped
    // lines depends on it.
    rules.width = this.rulesBox.width;
    rules.text = i18n(19504);
    this.rulesBox.addChild(rules);
    // The box only ever grows: with a box of 400, text 900 high makes it 900, while text 300 high
    // leaves it at 400.
    this.rulesBox.height = Math.max(this.rulesBox.height, rules.height);
    this.signUpBtn.label = i18n(19508);
    this.awardBtn.label = i18n(995900);
    this.shopBtn.label = i18n(995901);
    this.helpBtn.visible = false;
    this.signUpBtn.on("click", this, this.signUp);
    this.awardBtn.on("click", this, () => go(AWARD_PREVIEW));
    this.shopBtn.on("click", this, () => go(SHOP_LINK));
  }

  signUp(): void {
    const m = this.store;
    if (!m) return;
    void this.signing.run(() => m.signUpReq());
  }

  @observer
  drawTime(): void {
    const m = this.store;
    // Both conditions must hold: a positive nextCd while real is -2 shows the countdown, whereas
    // the same nextCd with real at -1 gives the fixed text.
    const running = num(m?.nextCd) > 0 && num(m?.real) === -2;
    this.timeLb.text = running ? i18n(19507, countdownText(num(m?.nextCd))) : i18n(19563);
  }

  @observer
  drawSignUp(): void {
    const signed = num(this.store?.rgs) === 1;
    // Any truthy rgs hides the button, but only 1 shows the signed picture, so the two aren't
    // strict opposites.
    this.signUpBtn.visible = !this.store?.rgs;
    this.signedImg.visible = signed;
    EffectManager.Inst().setBtnEffect(this.signUpBtn, this.vm.signUpRed);
  }
}
