/*
 * Connects the couple copy to the steward and binds its windows to their views. The steward gets
 * callbacks under system 60 that look up the shared view model when they run, and the router ties
 * each window id to a view class. It has to run before these windows are opened by id.
 */
import { router } from "../../libs/velk/WindowConfig.ts";
import { registerStewardCheck, registerStewardMergeSwitch } from "../steward/StewardViewModel.ts";
import { LOVE_INVITE_WINDOW } from "./LoveModel.ts";
import { LOVE_COPY_WINDOW, LOVE_TASK_WINDOW, LoveViewModel } from "./LoveViewModel.ts";
import { LOVE_FIGHT_WINDOW, LoveFightView } from "./view/LoveFightView.ts";
import { LoveFuBenView } from "./view/LoveFuBenView.ts";
import { LoveInviteView } from "./view/LoveInviteView.ts";
import { LOVE_RING_INFO_WINDOW, LoveRingInfoView } from "./view/LoveRingInfoView.ts";
import { LoveTaskView } from "./view/LoveTaskView.ts";

export { openLoveFuBen } from "./view/LoveFuBenView.ts";

/** The couple copy's entry and fight overlay, the couple missions, the couple card and the ring details. */
export function registerLoveCopyWindows(): void {
  registerStewardCheck(60, () => LoveViewModel.Inst().checkSteward());
  // The steward's switch ignores the result, so a refusal shows only through what onClickHeBing
  // itself does.
  registerStewardMergeSwitch(60, (on) => void LoveViewModel.Inst().onClickHeBing(on));
  router(LOVE_COPY_WINDOW)(LoveFuBenView);
  router(LOVE_FIGHT_WINDOW, { layer: 1 })(LoveFightView);
  router(LOVE_TASK_WINDOW)(LoveTaskView);
  router(LOVE_INVITE_WINDOW)(LoveInviteView);
  router(LOVE_RING_INFO_WINDOW)(LoveRingInfoView);
}
