/*
 * Binds the home view classes to their window ids and layers, so that `ViewMgr` can open them by
 * id. It then reserves the strips of the two bars, calls up the home view model, adds the
 * activity-merge entry and gives the VIP module a way to find the badge in the avatar header.
 */
import { WindowId } from "../../core/WindowId.ts";
import { Layer, setSafeArea } from "../../libs/velk/LayerManager.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { vipPorts } from "../vip/vipPorts.ts";
import { registerActMergeHomeEntry } from "./actMergeHomeEntry.ts";
import { ACT_MERGE_VIEW, HOME_DIALOG_TOP, HOME_TOP, HomeViewModel } from "./HomeViewModel.ts";
import { HomeActivityView } from "./view/HomeActivityView.ts";
import { HOME_BUFF_VIEW, HomeAvatarView } from "./view/HomeAvatarView.ts";
import { HomeBottomView } from "./view/HomeBottomView.ts";
import { HomeChatView } from "./view/HomeChatView.ts";
import { HomeBuffView, HomeDialogTopView, HomeTopView, TaskFinishAni } from "./view/HomeTopViews.ts";
import { HomeUIView } from "./view/HomeUIView.ts";

export const TASK_FINISH_ANI = 91896;
/** The top bar's strip, and the bottom bar with the experience bar over it, in design units. */
export const HOME_TOP_BAR_HEIGHT = 88;
export const HOME_BOTTOM_BAR_HEIGHT = 138;

/** Registers the permanent home windows and their pop-outs; once at start-up. */
export function registerHomeWindows(): void {
  router(WindowId.HomeBottomView, { layer: Layer.UI_TOP })(HomeBottomView);
  router(WindowId.HomeChatView, { layer: Layer.CITY })(HomeChatView);
  router(WindowId.HomeUIView, { layer: Layer.CITY })(HomeUIView);
  router(WindowId.HomeAvatarView, { layer: Layer.CITY })(HomeAvatarView);
  router(HOME_TOP, { layer: Layer.NOTICE })(HomeTopView);
  router(HOME_DIALOG_TOP, { layer: Layer.NOTICE })(HomeDialogTopView);
  router(HOME_BUFF_VIEW, { layer: Layer.UI_Main })(HomeBuffView);
  router(ACT_MERGE_VIEW, { layer: Layer.CITY })(HomeActivityView);
  router(TASK_FINISH_ANI, { layer: Layer.NOTICE })(TaskFinishAni);
  // Dialogs open between the home bars, never under them.
  setSafeArea(HOME_TOP_BAR_HEIGHT, HOME_BOTTOM_BAR_HEIGHT);
  HomeViewModel.Inst();
  registerActMergeHomeEntry();
  // A function and not a stored node, because the avatar window may not be open yet or may be
  // replaced: each call looks the panel up anew. The answer is null when no panel is found, when
  // it is of another class, or while its header has no `vip`.
  vipPorts.homeBadge = () => {
    const header = ViewMgr.getPanel(WindowId.HomeAvatarView);
    return header instanceof HomeAvatarView ? (header.vip ?? null) : null;
  };
}
