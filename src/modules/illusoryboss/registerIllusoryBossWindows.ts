import { router } from "../../libs/velk/WindowConfig.ts";
import { ILLUSORY_TAB, IllusoryBossView } from "./view/IllusoryBossView.ts";

const STRENGTH_FACADE = 13500;

/** The illusory boss's tab in the boss hall's facade 13500. */
export function registerIllusoryBossWindows(): void {
  router(ILLUSORY_TAB, STRENGTH_FACADE)(IllusoryBossView);
}
