/*
 * Styles an HTML text field, fills it from the configuration at each opening, and closes on a tap
 * on the background or the close button.
 */
import { gameCfg } from "./LoginData.ts";
import { LoginNoticeUI } from "./ui/LoginUI.ts";

/** The game's notice: HTML text from the configuration, drawn by the engine's HTML text. */
export class LoginNotice extends LoginNoticeUI {
  constructor() {
    super();
    this.name = "LoginNotice";
    this.img_bg.on("click", this, this.onClose);
    this.btn_close.on("click", this, this.onClose);
  }

  override onOpened(): void {
    this.followStage();
    const h = this.html_text;
    h.style.wordWrap = true;
    h.style.leading = 10;
    h.width = 540;
    h.style.fontSize = 22;
    h.style.color = "#8194AB";
    const content = gameCfg().content;
    // Missing content becomes an empty board; String alone would show "undefined" or "null".
    h.innerHTML = content === undefined || content === null ? "" : String(content);
    h.repaint();
    this.panel.refresh();
  }

  private onClose(): void {
    this.close();
  }
}
