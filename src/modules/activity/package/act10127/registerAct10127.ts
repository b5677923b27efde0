import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10127_EXCHANGE, ACT10127_VIEW, Act10127ExchangeView, Act10127View } from "./view/Act10127View.ts";

/** The day tasks of activity 10127: window 91891 and its exchange dialog 91892; once at start-up. */
export function registerAct10127(): void {
  router(ACT10127_VIEW, { activity: 10127 })(Act10127View);
  router(ACT10127_EXCHANGE)(Act10127ExchangeView);
}
