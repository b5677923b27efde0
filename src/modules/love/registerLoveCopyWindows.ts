import { router } from "../../libs/velk/WindowConfig.ts";
import { LOVE_COPY_WINDOW, LOVE_TASK_WINDOW } from "./LoveViewModel.ts";
import { LOVE_FIGHT_WINDOW, LoveFightView } from "./view/LoveFightView.ts";
import { LoveFuBenView } from "./view/LoveFuBenView.ts";
import { LoveTaskView } from "./view/LoveTaskView.ts";

export { openLoveFuBen } from "./view/LoveFuBenView.ts";

/** The couple copy's entry and fight overlay, and the couple missions. */
export function registerLoveCopyWindows(): void {
  router(LOVE_COPY_WINDOW)(LoveFuBenView);
  router(LOVE_FIGHT_WINDOW, { layer: 1 })(LoveFightView);
  router(LOVE_TASK_WINDOW)(LoveTaskView);
}
