import { LoginExplainUI } from "./ui/LoginUI.ts";

export interface ExplainParam {
  text: string;
  skin: string;
  /** Passed by the login view; not shown. */
  title?: string;
}

/** A long text from the account server: user agreement, privacy policy or age tips. */
export class LoginExplain extends LoginExplainUI {
  constructor() {
    super();
    this.name = "LoginExplain";
    this.img_bg.on("click", this, this.onClose);
  }

  override onOpened(param?: unknown): void {
    this.followStage();
    const p = (param && typeof param === "object" ? param : {}) as Partial<ExplainParam>;
    this.label_text.text = typeof p.text === "string" ? p.text : "";
    if (typeof p.skin === "string" && p.skin) this.titleImg.skin = p.skin;
  }

  private onClose(): void {
    this.close();
  }
}
