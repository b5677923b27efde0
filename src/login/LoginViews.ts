import { deviceAdapter } from "./DeviceAdapter.ts";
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

/**
 * Shows `text` in the login tip before the login stage runs (a page that could not start it) and
 * resolves on its tap.
 */
export function tipUntilTap(text: string): Promise<void> {
  deviceAdapter.init();
  return new Promise((resolve) => loginViews.openTip({ tips: text, callback: () => resolve() }));
}
