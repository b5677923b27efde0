import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10056_RESULT } from "./Act10056Model.ts";
import { Act10056OverView } from "./view/Act10056OverView.ts";

/** The daily race's windows; once at start-up. */
export function registerAct10056(): void {
  router(ACT10056_RESULT)(Act10056OverView);
}
