import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10087_EXCHANGE, ACT10087_VIEW, Act10087ExchangeView, Act10087View } from "./view/Act10087View.ts";

/** The day tasks of activity 10087: window 91732 and its exchange dialog 91733; once at start-up. */
export function registerAct10087(): void {
  router(ACT10087_VIEW, { activity: 10087 })(Act10087View);
  router(ACT10087_EXCHANGE)(Act10087ExchangeView);
}
