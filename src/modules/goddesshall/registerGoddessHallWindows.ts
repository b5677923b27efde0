/*
 * Binds the goddess hall's window, page and dialog ids to their view classes in one registration
 * call. The hall window holds one tab per goddess; each goddess page comes from a small class
 * factory and in turn holds a promote page and feature pages. Parents are named by id, so a tab's
 * id has to be the one its page class is routed under. Tab states are passed as functions that ask
 * the view model when called, not at registration.
 */
import { createTabArray, type FacadeOptions, FacadeWindow } from "../../common/registerFacade.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { GODDESS_TAB_HOST } from "../goddess/registerGoddessWindows.ts";
import {
  GODDESS_HALL_PAGE,
  GODDESS_HALL_WINDOW,
  GODDESS_SUMMON_PAGE,
  TRIAL_FIGHT_VIEW,
} from "./GoddessHallModel.ts";
import {
  AMATERASU_PAGE,
  FRIGGA_PAGE,
  GoddessHallViewModel,
  HERA_PAGE,
  NVWA_PAGE,
} from "./GoddessHallViewModel.ts";
import { AmaterasuAwardDialog } from "./goddess/amaterasu/AmaterasuAwardDialog.ts";
import { AmaterasuCruiseView, AREA_DIALOG, CRUISE_PAGE } from "./goddess/amaterasu/AmaterasuCruiseView.ts";
import { FriggaElementAttrDialog } from "./goddess/frigga/FriggaElementAttrDialog.ts";
import { FriggaElementDialog } from "./goddess/frigga/FriggaElementDialog.ts";
import {
  ELEMENT_ATTR_DIALOG,
  ELEMENT_PAGE,
  FriggaElementView,
  YIELD_DIALOG,
} from "./goddess/frigga/FriggaElementView.ts";
import { HeraEnergyDialog } from "./goddess/hera/HeraEnergyDialog.ts";
import { HeraSignInView, SIGN_IN_PAGE } from "./goddess/hera/HeraSignInView.ts";
import { ENERGY_DIALOG, HERA_SUMMON_PAGE, HeraSummonView } from "./goddess/hera/HeraSummonView.ts";
import { NvwaArtifactDialog } from "./goddess/nvwa/NvwaArtifactDialog.ts";
import { ARTIFACT_DIALOG, ARTIFACT_PAGE, NvwaArtifactView } from "./goddess/nvwa/NvwaArtifactView.ts";
import { NvwaTrialFightEndDialog, TRIAL_RESULT } from "./goddess/nvwa/NvwaTrialFightEndDialog.ts";
import { AWARD_DIALOG, GoddessAwardDialog } from "./view/GoddessAwardDialog.ts";
import { GoddessHallMainView, type SubTab } from "./view/GoddessHallMainView.ts";
import { GoddessHallView } from "./view/GoddessHallView.ts";
import {
  AmaterasuPromoteView,
  FriggaPromoteView,
  HeraPromoteView,
  NvwaPromoteView,
} from "./view/GoddessPromoteView.ts";
import { GoddessSummonView } from "./view/GoddessSummonView.ts";
import { NvwaTrialFightView, NvwaTrialView, TRIAL_PAGE } from "./view/NvwaTrialView.ts";

/**
 * Tab images by page id; an id without an entry gets an empty skin in the tab builder below.
 */
const SKINS: Record<number, string> = {
  [HERA_PAGE]: "goddesshall/tab_zszm.png",
  [NVWA_PAGE]: "goddesshall/tab_csns.png",
  [AMATERASU_PAGE]: "goddesshall/tab_tyns.png",
  [FRIGGA_PAGE]: "goddesshall/tab_tgsh.png",
};
/** The goddess pages' titles in the home top bar. */
const TITLES: Record<number, string> = {
  [HERA_PAGE]: "goddesshall/clip_hl.png",
  [NVWA_PAGE]: "goddesshall/clip_nw.png",
  [AMATERASU_PAGE]: "goddesshall/clip_tz.png",
  [FRIGGA_PAGE]: "goddesshall/clip_flj.png",
};
const TEXT_SIGN_IN = 2101;
const TEXT_SUMMON = 20054;
const TEXT_ARTIFACTS = 20055;
const TEXT_TRIAL = 20056;
const TEXT_CRUISE = 20057;
const TEXT_ELEMENTS = 20070;
const DIALOG_LAYER = 3;
/** The layer of the fight results, above the fight HUD. */
const RESULT_LAYER = 6;

/**
 * A function, not a stored instance: the view model is asked for when a dot or an open check is
 * evaluated, not while this module loads.
 */
const vm = () => GoddessHallViewModel.Inst();

/** The page of one goddess: its promote page and its features. */
function goddessPage(pageId: number, promoteId: number, features: SubTab[]) {
  // Each call makes a new class closing over the three arguments, so the exported pages need no
  // constructor arguments and each page id has a class of its own to be routed to.
  return class extends GoddessHallMainView {
    /**
     * Field initialisers run after super() returns, so the host's constructor cannot read this
     * title yet.
     */
    topTitle = TITLES[pageId];
    constructor() {
      super(pageId, promoteId, features);
      this.name = `GoddessPage${pageId}`;
    }
  };
}

/** Hera's page: sign-in and summon. */
export class HeraMainView extends goddessPage(HERA_PAGE, 91953, [
  { id: SIGN_IN_PAGE, text: TEXT_SIGN_IN, red: () => vm().signInRed },
  { id: HERA_SUMMON_PAGE, text: TEXT_SUMMON, red: () => vm().summonRed },
]) {}

/** Nvwa's page: artifacts and the trial. */
export class NvwaMainView extends goddessPage(NVWA_PAGE, 91954, [
  { id: ARTIFACT_PAGE, text: TEXT_ARTIFACTS, red: () => vm().artifactRed },
  { id: TRIAL_PAGE, text: TEXT_TRIAL, red: () => vm().trailRed },
]) {}

/** Amaterasu's page: the cruise. */
export class AmaterasuMainView extends goddessPage(AMATERASU_PAGE, 91951, [
  { id: CRUISE_PAGE, text: TEXT_CRUISE, red: () => vm().cruiseRed },
]) {}

/** Frigga's page: the elements. */
export class FriggaMainView extends goddessPage(FRIGGA_PAGE, 91952, [
  { id: ELEMENT_PAGE, text: TEXT_ELEMENTS, red: () => vm().elementRed },
]) {}

/** Registers the goddess hall window, its four goddess pages, their promote pages and the trial. */
export function registerGoddessHallWindows(): void {
  // tabArray is a function, so the tab entries are built anew at each call, while reddot and
  // openCheck stay functions inside them.
  const options: FacadeOptions = {
    tabArray: () =>
      createTabArray(
        [
          { id: HERA_PAGE, reddot: () => vm().heraRed, openCheck: () => vm().openHeraView },
          { id: NVWA_PAGE, reddot: () => vm().nvwaRed, openCheck: () => vm().openNvwaView },
          { id: AMATERASU_PAGE, reddot: () => vm().amaterasuRed, openCheck: () => vm().openAmaterasuView },
          { id: FRIGGA_PAGE, reddot: () => vm().friggaRed, openCheck: () => vm().openFriggaView },
        ],
        (id) => SKINS[id] ?? "",
      ),
  };
  // Declared inside the function to close over options, which leaves a constructor that takes no
  // arguments.
  class GoddessHallFacade extends FacadeWindow {
    constructor() {
      super(options);
    }
  }
  // The second argument of router is either an options object with a layer, for a window of its
  // own, or the id of the parent that holds the page.
  router(GODDESS_HALL_WINDOW, { layer: 2 })(GoddessHallFacade);
  router(HERA_PAGE, GODDESS_HALL_WINDOW)(HeraMainView);
  router(NVWA_PAGE, GODDESS_HALL_WINDOW)(NvwaMainView);
  router(AMATERASU_PAGE, GODDESS_HALL_WINDOW)(AmaterasuMainView);
  router(FRIGGA_PAGE, GODDESS_HALL_WINDOW)(FriggaMainView);
  // The promote ids repeat the ones given to goddessPage above (91953 for Hera, for example). Each
  // page uses that id for its first tab, so both places must change together.
  router(91953, HERA_PAGE)(HeraPromoteView);
  router(91954, NVWA_PAGE)(NvwaPromoteView);
  router(91951, AMATERASU_PAGE)(AmaterasuPromoteView);
  router(91952, FRIGGA_PAGE)(FriggaPromoteView);
  router(TRIAL_PAGE, NVWA_PAGE)(NvwaTrialView);
  // The hall's two pages in the goddess tab host.
  router(GODDESS_SUMMON_PAGE, GODDESS_TAB_HOST)(GoddessSummonView);
  router(GODDESS_HALL_PAGE, GODDESS_TAB_HOST)(GoddessHallView);
  router(TRIAL_FIGHT_VIEW, { layer: 1 })(NvwaTrialFightView);
  // A feature page's id must equal the id in its goddess's feature list, and its parent must be
  // that goddess's page.
  router(SIGN_IN_PAGE, HERA_PAGE)(HeraSignInView);
  router(HERA_SUMMON_PAGE, HERA_PAGE)(HeraSummonView);
  router(ARTIFACT_PAGE, NVWA_PAGE)(NvwaArtifactView);
  router(CRUISE_PAGE, AMATERASU_PAGE)(AmaterasuCruiseView);
  router(ELEMENT_PAGE, FRIGGA_PAGE)(FriggaElementView);
  // The dialogs have a layer and no parent page, at 3 against the hall window's 2.
  router(AWARD_DIALOG, { layer: DIALOG_LAYER })(GoddessAwardDialog);
  router(ENERGY_DIALOG, { layer: DIALOG_LAYER })(HeraEnergyDialog);
  router(ARTIFACT_DIALOG, { layer: DIALOG_LAYER })(NvwaArtifactDialog);
  router(AREA_DIALOG, { layer: DIALOG_LAYER })(AmaterasuAwardDialog);
  router(YIELD_DIALOG, { layer: DIALOG_LAYER })(FriggaElementDialog);
  router(ELEMENT_ATTR_DIALOG, { layer: DIALOG_LAYER })(FriggaElementAttrDialog);
  router(TRIAL_RESULT, { layer: RESULT_LAYER })(NvwaTrialFightEndDialog);
}
