import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10062_RESULT } from "./Act10062Model.ts";
import { Act10062RankView } from "./view/Act10062RankView.ts";

/** The combined event's windows; once at start-up. */
export function registerAct10062(): void {
  router(ACT10062_RESULT)(Act10062RankView);
}
