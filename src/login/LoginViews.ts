import type { LoginStageViews, TipParam } from "./LoginBoot.ts";
import { LoginLayer } from "./LoginLayer.ts";
import { LoginTips } from "./LoginTips.ts";
import { LoginView } from "./LoginView.ts";

/** The login screens as the boot opens them, all on the login layer. */
export const loginViews: LoginStageViews = {
  openLoginView(): void {
    LoginLayer.open(LoginView);
  },
  isTipOpen(): boolean {
    return LoginLayer.getOpen(LoginTips) !== null;
  },
  openTip(tip: TipParam): void {
    LoginLayer.open(LoginTips, false, tip);
  },
  closeTip(): void {
    LoginLayer.close(LoginTips);
  },
};
