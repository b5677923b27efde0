/*
 * Fills a dialog with five login texts and turns the player's answer into the agreement mark of
 * the open login view, which it reaches through LoginHelper. Opening clears the mark, rejecting
 * clears it again and may log out, and accepting may set it. With no login view open the mark and
 * the links are left alone.
 */
import { gameCfg, mainData, switchOn } from "./LoginData.ts";
import { LoginHelper } from "./LoginHelper.ts";
import { LoginText } from "./LoginText.ts";
import type { PlatformAdapter } from "./platform/PlatformAdapter.ts";
import { LoginMiniAgreementUI } from "./ui/LoginUI.ts";

/** Asks a new player to accept or reject the agreement; neither answer starts the game. */
export class LoginMiniAgreement extends LoginMiniAgreementUI {
  constructor() {
    super();
    this.name = "LoginMiniAgreement";
    this.label_text.text = LoginText.tr(30);
    this.lb1.text = LoginText.tr(31);
    this.lb2.text = LoginText.tr(32);
    this.btn1.label = LoginText.tr(33);
    this.btn2.label = LoginText.tr(34);
    // The view is looked up at the tap, so the link follows whichever login view is open then.
    this.lb1.on("click", this, () => LoginHelper.LoginView?.doOpenDeal());
    this.lb2.on("click", this, () => LoginHelper.LoginView?.doOpenPv());
    this.btn1.on("click", this, this.reject);
    this.btn2.on("click", this, this.accept);
  }

  override onOpened(): void {
    this.followStage();
    LoginHelper.LoginView?.setLocalCheckState(false);
  }

  reject(): void {
    this.close();
    LoginHelper.LoginView?.setLocalCheckState(false);
    if (!switchOn("iskyx")) (mainData().platform as PlatformAdapter | undefined)?.logout();
  }

  accept(): void {
    this.close();
    const view = LoginHelper.LoginView;
    if (!view) return;
    if (switchOn("iskyx")) {
      view.setLocalCheckState(false);
      return;
    }
    const current = mainData().accountData?.lastServer;
    // Compared as strings, with missing values as "": server 2 against sid "0" sets the mark, 2
    // against "2" clears it.
    view.setLocalCheckState(String(current?.id ?? "") !== String(gameCfg().sid ?? ""));
  }
}
