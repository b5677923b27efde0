import { registerFacade } from "../../common/registerFacade.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { dailyStore } from "./DailyModel.ts";
import { DailyDevoteView } from "./view/DailyDevoteView.ts";

export const DAILY_FACADE = 3601;
export const DAILY_DEVOTE = 3606;

/** The daily window and its devotion tab; once at start-up. */
export function registerDailyWindows(): void {
  registerFacade(
    DAILY_FACADE,
    { layer: 2 },
    {
      tabArray: [
        {
          id: DAILY_DEVOTE,
          skin: "daily/tab_rc_mrgx.png",
          reddot: () => !!(dailyStore()?.taskReddot || dailyStore()?.expAwardReddot),
        },
      ],
    },
  );
  router(DAILY_DEVOTE, DAILY_FACADE)(DailyDevoteView);
}
