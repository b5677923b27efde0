/*
 * Connects window ids to their view classes through router, so that opening an id shows the
 * matching view. The three pages are routed with LOVE_WINDOW as a second argument, which ties them
 * to the marriage window; the dialogs stand alone, and the two tips ask for their own layer.
 * registerLoveWindows calls this after it has registered the LOVE_WINDOW facade. The red callbacks
 * fetch LoveViewModel when they are run, so registering does not read its state.
 */
import { router } from "../../libs/velk/WindowConfig.ts";
import { ONLINE_LOVE_TIPS_WINDOW, ONLINE_TIPS_WINDOW } from "./LoveModel.ts";
import { LOVE_ENGRAVE_WINDOW, LOVE_SEARCH_WINDOW, LoveViewModel } from "./LoveViewModel.ts";
import { LOVE_WINDOW, setLoveTabRed } from "./loveTabs.ts";
import { OnLineLoveTipsView } from "./onlinetips/OnLineLoveTipsView.ts";
import { OnLineTipsView } from "./onlinetips/OnLineTipsView.ts";
import { LoveCodeView, LoveEngraveView, LoveRingSkillView, LoveRingUpView } from "./view/LoveRingDialogs.ts";
import {
  LOVE_ENGRAVING_WINDOW,
  LOVE_RESONANCE_WINDOW,
  LOVE_RING_PAGE,
  LOVE_RING_SKILL_WINDOW,
  LoveRingView,
} from "./view/LoveRingView.ts";
import { LoveSearchView } from "./view/LoveSearchView.ts";
import { LoveAttrView, LoveTongXinSkillView, LoveTongXinUpView } from "./view/LoveTongxinDialogs.ts";
import {
  LOVE_BOND_PAGE,
  LOVE_BOND_SKILL_WINDOW,
  LOVE_SUIT_WINDOW,
  LoveTongxinView,
} from "./view/LoveTongxinView.ts";
import { LOVE_ATTR_WINDOW, LOVE_KEEPSAKE_PAGE, LoveXinwuView } from "./view/LoveXinwuView.ts";

/** Tip windows sit on the layer above the game's windows. */
const TIP_LAYER = 7;

/** The ring, keepsake and bond pages of the marriage window, their dialogs, the name search and the online tips. */
export function registerLoveRingWindows(): void {
  router(LOVE_RING_PAGE, LOVE_WINDOW)(LoveRingView);
  router(LOVE_KEEPSAKE_PAGE, LOVE_WINDOW)(LoveXinwuView);
  router(LOVE_BOND_PAGE, LOVE_WINDOW)(LoveTongxinView);
  // Pairs a page id with the view model flag for that page's tab. The id has to be the one routed
  // above, or the mark belongs to no page.
  setLoveTabRed(LOVE_RING_PAGE, () => LoveViewModel.Inst().ringRed);
  setLoveTabRed(LOVE_KEEPSAKE_PAGE, () => LoveViewModel.Inst().keepSakeRed);
  setLoveTabRed(LOVE_BOND_PAGE, () => LoveViewModel.Inst().tongXinRed);
  router(LOVE_SEARCH_WINDOW)(LoveSearchView);
  router(LOVE_RESONANCE_WINDOW)(LoveRingUpView);
  router(LOVE_RING_SKILL_WINDOW)(LoveRingSkillView);
  router(LOVE_ENGRAVING_WINDOW)(LoveEngraveView);
  // Two ids differ by a few letters here: LOVE_ENGRAVING_WINDOW opens LoveEngraveView, while
  // LOVE_ENGRAVE_WINDOW opens LoveCodeView.
  router(LOVE_ENGRAVE_WINDOW)(LoveCodeView);
  router(LOVE_ATTR_WINDOW)(LoveAttrView);
  router(LOVE_BOND_SKILL_WINDOW)(LoveTongXinSkillView);
  router(LOVE_SUIT_WINDOW)(LoveTongXinUpView);
  router(ONLINE_TIPS_WINDOW, { layer: TIP_LAYER })(OnLineTipsView);
  router(ONLINE_LOVE_TIPS_WINDOW, { layer: TIP_LAYER })(OnLineLoveTipsView);
}
