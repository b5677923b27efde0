import { type FacadeOptions, FacadeWindow } from "../../common/registerFacade.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { Handler } from "../../libs/engine/Handler.ts";
import { regClass } from "../../libs/engine/index.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { SoulComposePopItem } from "./item/SoulComposePopItem.ts";
import { SoulMainViewAttrItem } from "./item/SoulMainViewAttrItem.ts";
import { SoulPosiItem } from "./item/SoulPosiItem.ts";
import { SoulReplaceItem } from "./item/SoulReplaceItem.ts";
import { SoulResolveSelItem } from "./item/SoulResolveSelItem.ts";
import { SoulResolveSelQuaItem } from "./item/SoulResolveSelQuaItem.ts";
import { SoulSkillItem } from "./item/SoulSkillItem.ts";
import { SoulTypeItem } from "./item/SoulTypeItem.ts";
import { SOUL_REPLACE, SOUL_VIEW, SoulViewModel } from "./SoulViewModel.ts";
import { SoulComposeView } from "./view/SoulComposeView.ts";
import { SoulReplaceView } from "./view/SoulReplaceView.ts";
import { SoulResolveView } from "./view/SoulResolveView.ts";

export const SOUL_OPERATE = 91691;
export const SOUL_COMPOSE = 13901;
export const SOUL_RESOLVE = 13902;

/** Whether a soul is selected: the replace page lists pieces for the soul the open soul page shows. */
const soulSelected = (): boolean => ViewMgr.isOpened(SOUL_VIEW);

/** Without a selected soul the replace page cannot be chosen. */
export function beforeOperateTab(tab: number): boolean | undefined {
  if (tab !== SOUL_REPLACE || soulSelected()) return undefined;
  ToastManager.show(14163);
  return false;
}

/**
 * The soul equipment operate window 91691 with its replace (91692), decompose (13902) and compose
 * (13901) pages; the soul page opens the replace page, the bag's soul page the other two.
 */
export function registerSoulOperate(): void {
  regClass("soul/SoulReplaceItem", SoulReplaceItem);
  regClass("soul/SoulTypeItem", SoulTypeItem);
  regClass("soul/SoulPosiItem", SoulPosiItem);
  regClass("soul/SoulSkillItem", SoulSkillItem);
  regClass("soul/SoulMainViewAttrItem", SoulMainViewAttrItem);
  regClass("soul/SoulComposePopItem", SoulComposePopItem);
  regClass("soul/SoulResolveSelItem", SoulResolveSelItem);
  regClass("soul/SoulResolveSelQuaItem", SoulResolveSelQuaItem);
  const vm = SoulViewModel.Inst();
  const options: FacadeOptions = {
    tabArray: [
      { id: SOUL_REPLACE, skin: "soul/tab_qh_tih.png", gray: () => !soulSelected() },
      { id: SOUL_RESOLVE, skin: "soul/tab_qh_fenj.png", reddot: () => vm.resolveRed },
      { id: SOUL_COMPOSE, skin: "soul/tab_qh_hec.png", reddot: () => vm.composeRed },
    ],
    injectOnOpened() {
      // Checked from the first opening on: building the tab list selects its first tab by code.
      const tr = this.getTransaction();
      tr.onSelectBefore ??= Handler.create(null, beforeOperateTab, null, false);
      // The replace tab's grey follows whether a soul was shown when the window opened.
      this.pTab?.refresh();
    },
    injectOnClosed() {
      vm.setCurSelReplacePosi(0);
    },
  };
  /** The operate dialog over the replace, decompose and compose pages. */
  class SoulOperateMainView extends FacadeWindow {
    constructor() {
      super(options);
    }
  }
  router(SOUL_OPERATE)(SoulOperateMainView);
  router(SOUL_REPLACE, SOUL_OPERATE)(SoulReplaceView);
  router(SOUL_RESOLVE, SOUL_OPERATE)(SoulResolveView);
  router(SOUL_COMPOSE, SOUL_OPERATE)(SoulComposeView);
}
