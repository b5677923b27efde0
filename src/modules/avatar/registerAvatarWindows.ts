/*
 * Ties the settings window, its pages and the popups to their numeric ids, and the list item
 * classes to the string names they are registered under. Everything happens in one function, which
 * first registers the items, then the popups, and last the window with its tabs. The badge and
 * default-tab callbacks are kept as functions, so they read the model and the player record when
 * they are called and not at start-up.
 */
import { type FacadeOptions, FacadeWindow } from "../../common/registerFacade.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router, subRouter } from "../../libs/velk/WindowConfig.ts";
import type { HelperModel } from "../helper/HelperModel.ts";
import { playerRecord } from "./AvatarModel.ts";
import { AvatarViewModel } from "./AvatarViewModel.ts";
import { AvatarHeadIconItem } from "./item/AvatarHeadIconItem.ts";
import { AvatarChatFrameItem, AvatarHeadItem, AvatarTitleItem } from "./item/DecorationItems.ts";
import { AvatarSetSelectItem, TipsSelectItem } from "./item/SettingCheckItem.ts";
import { ATTRIBUTE_EFFECT_VIEW, AttributeEffectView } from "./view/AttributeEffectView.ts";
import { AvatarSetDecorateView, DECORATE_TAB_LINKS } from "./view/AvatarSetDecorateView.ts";
import { AvatarSetNameView } from "./view/AvatarSetNameView.ts";
import { AvatarSetSexDialog } from "./view/AvatarSetSexDialog.ts";
import { AvatarSetTipsView } from "./view/AvatarSetTipsView.ts";
import { LEVEL_UP_VIEW, RoleLevelUpView } from "./view/RoleLevelUpView.ts";
import { QIHUN_VIEW, RoleQiHunView } from "./view/RoleQiHunView.ts";

export const GENDER_DIALOG = 10508;
export const SETTINGS_WINDOW = 10500;
export const ROLE_PAGE = 10501;
export const DECORATE_PAGE = 10502;
export const TIPS_PAGE = 10503;

const LOADING_LAYER = 9;

/**
 * Looked up again on each call, and undefined while there is no player record, in which case the
 * role tab shows no badge.
 */
function helper(): HelperModel | undefined {
  return playerRecord()?.root?.helper;
}

/** Registers the settings window with its three pages, and the player record's popups; once at start-up. */
export function registerAvatarWindows(): void {
  regClass("avatar/AvatarHeadIconItem", AvatarHeadIconItem);
  regClass("avatar/AvatarSetSelectItem", AvatarSetSelectItem);
  regClass("avatar/TipsSelectItem", TipsSelectItem);
  regClass("avatar/AvatarHeadItem", AvatarHeadItem);
  regClass("avatar/AvatarChatFrameItem", AvatarChatFrameItem);
  regClass("avatar/AvatarTitleItem", AvatarTitleItem);
  router(ATTRIBUTE_EFFECT_VIEW, { layer: LOADING_LAYER })(AttributeEffectView);
  router(LEVEL_UP_VIEW, { layer: LOADING_LAYER })(RoleLevelUpView);
  router(QIHUN_VIEW, { layer: LOADING_LAYER })(RoleQiHunView);
  router(GENDER_DIALOG)(AvatarSetSexDialog);
  const vm = AvatarViewModel.Inst();
  // Each tab id here is also routed below with SETTINGS_WINDOW as its second argument, so the two
  // lists of ids must stay in step.
  const options: FacadeOptions = {
    tabArray: [
      {
        id: ROLE_PAGE,
        skin: "avatar/tab_juese.png",
        // Either flag is enough to light the badge; the double negation turns a missing helper
        // into false.
        reddot: () => !!(helper()?.red || helper()?.draftRed),
      },
      { id: DECORATE_PAGE, skin: "avatar/tab_gexing.png", reddot: () => vm.red },
      { id: TIPS_PAGE, skin: "avatar/tab_tishi.png" },
    ],
    // Opened by its own id: the decoration page while something there can be raised, else the role page.
    defaultTab: () => (vm.red ? DECORATE_PAGE : ROLE_PAGE),
  };
  /** The settings window: the role, decoration and tips pages. */
  class AvatarSetMainView extends FacadeWindow {
    constructor() {
      super(options);
    }
  }
  router(SETTINGS_WINDOW)(AvatarSetMainView);
  router(ROLE_PAGE, SETTINGS_WINDOW)(AvatarSetNameView);
  router(DECORATE_PAGE, SETTINGS_WINDOW)(AvatarSetDecorateView);
  router(TIPS_PAGE, SETTINGS_WINDOW)(AvatarSetTipsView);
  // All four links lead to the same page class, whose router override turns the link's position in
  // the array into a tab index, for example 10506 into 2.
  for (const link of DECORATE_TAB_LINKS) subRouter(link)(AvatarSetDecorateView);
}
