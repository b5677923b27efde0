import { createTabArray, registerFacade } from "../../common/registerFacade.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { GODDESS_HALL_WINDOW, TRIAL_FIGHT_VIEW } from "./GoddessHallModel.ts";
import {
  AMATERASU_PAGE,
  FRIGGA_PAGE,
  GoddessHallViewModel,
  HERA_PAGE,
  NVWA_PAGE,
} from "./GoddessHallViewModel.ts";
import { GoddessHallMainView, type SubTab } from "./view/GoddessHallMainView.ts";
import {
  AmaterasuPromoteView,
  FriggaPromoteView,
  HeraPromoteView,
  NvwaPromoteView,
} from "./view/GoddessPromoteView.ts";
import { NvwaTrialFightView, NvwaTrialView, TRIAL_PAGE } from "./view/NvwaTrialView.ts";

const SKINS: Record<number, string> = {
  [HERA_PAGE]: "goddesshall/tab_zszm.png",
  [NVWA_PAGE]: "goddesshall/tab_csns.png",
  [AMATERASU_PAGE]: "goddesshall/tab_tyns.png",
  [FRIGGA_PAGE]: "goddesshall/tab_tgsh.png",
};
const TEXT_TRIAL = 20056;

const vm = () => GoddessHallViewModel.Inst();

/** A goddess page class of its own for each window id. */
function goddessPage(pageId: number, promoteId: number, features: SubTab[]) {
  return class extends GoddessHallMainView {
    constructor() {
      super(pageId, promoteId, features);
      this.name = `GoddessPage${pageId}`;
    }
  };
}

/** Registers the goddess hall window, its four goddess pages, their promote pages and the trial. */
export function registerGoddessHallWindows(): void {
  registerFacade(
    GODDESS_HALL_WINDOW,
    { layer: 2 },
    {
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
    },
  );
  router(HERA_PAGE, GODDESS_HALL_WINDOW)(goddessPage(HERA_PAGE, 91953, []));
  router(
    NVWA_PAGE,
    GODDESS_HALL_WINDOW,
  )(goddessPage(NVWA_PAGE, 91954, [{ id: TRIAL_PAGE, text: TEXT_TRIAL, red: () => vm().trailRed }]));
  router(AMATERASU_PAGE, GODDESS_HALL_WINDOW)(goddessPage(AMATERASU_PAGE, 91951, []));
  router(FRIGGA_PAGE, GODDESS_HALL_WINDOW)(goddessPage(FRIGGA_PAGE, 91952, []));
  router(91953, HERA_PAGE)(HeraPromoteView);
  router(91954, NVWA_PAGE)(NvwaPromoteView);
  router(91951, AMATERASU_PAGE)(AmaterasuPromoteView);
  router(91952, FRIGGA_PAGE)(FriggaPromoteView);
  router(TRIAL_PAGE, NVWA_PAGE)(NvwaTrialView);
  router(TRIAL_FIGHT_VIEW, { layer: 1 })(NvwaTrialFightView);
}
