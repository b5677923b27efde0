import { router } from "../../libs/velk/WindowConfig.ts";
import { happyBossTip, playPanels, scheduleText } from "../team/teamPlayPanel.ts";
import { HAPPY_FIGHT_INFO, HappyBossFightInfoView } from "./view/HappyBossFightInfoView.ts";
import { HAPPY_TAB, HappyBossView } from "./view/HappyBossView.ts";

const CROSS_HOST = 5600;
const HAPPY_SYSTEM = 113;

/** The happy boss's tab of the cross-server host and its fight overlay. */
export function registerHappyBossWindows(): void {
  router(HAPPY_TAB, CROSS_HOST)(HappyBossView);
  router(HAPPY_FIGHT_INFO, { layer: 1 })(HappyBossFightInfoView);
  playPanels.set(34, {
    bottomTip: ({ user }) => {
      const h = user.happyBoss;
      if (!h) return "";
      return happyBossTip(
        { ended: h.isEndState(), stage: h.getState(), floor: h.getFloor() },
        scheduleText(user, HAPPY_SYSTEM),
      );
    },
  });
}
