import { Logger, log } from "../libs/velk/Logger.ts";
import type { TipParam } from "./LoginBoot.ts";
import { PageHost } from "./platform/PageHost.ts";
import { LoginTipsUI } from "./ui/LoginUI.ts";

/** One message of the login path; a tap anywhere runs its callback and closes it. */
export class LoginTips extends LoginTipsUI {
  private callback: (() => void) | null = null;
  private calltarget: unknown = null;

  constructor() {
    super();
    this.name = "LoginTips";
    this.on("click", this, this.onTap);
  }

  override onOpened(param?: unknown): void {
    this.followStage();
    PageHost.removeLoading();
    const p = (param && typeof param === "object" ? param : {}) as Partial<TipParam>;
    if (!param || typeof param !== "object") log(Logger.WARN, "LoginTips opened without a tip record");
    this.lab_tips.text = p.tips === undefined || p.tips === null ? "" : String(p.tips);
    this.callback = typeof p.callback === "function" ? p.callback : null;
    this.calltarget = p.calltarget ?? null;
  }

  private onTap(): void {
    const cb = this.callback;
    const target = this.calltarget;
    // Closed first: a callback may open the next tip, which must not be closed by this tap.
    this.close();
    if (cb) cb.call(target);
  }

  protected override onDisable(): void {
    super.onDisable();
    this.callback = null;
    this.calltarget = null;
  }
}
