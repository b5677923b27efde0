/*
 * Wires the goddess windows into the router at start-up: the home entrance, the tab host with its
 * four tabs, then the two pages and five overlays this module owns. The tabs' red dots and open
 * checks are closures that ask the view models when called, so registering reads no goddess table.
 */
import { createTabArray, registerFacade } from "../../common/registerFacade.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { GODDESS_HALL_PAGE, GODDESS_SUMMON_PAGE } from "../goddesshall/GoddessHallModel.ts";
import { GODDESS_HALL_SYSTEM, GoddessHallViewModel } from "../goddesshall/GoddessHallViewModel.ts";
import { GoddessViewModel, systemOpen } from "./GoddessViewModel.ts";
import { registerGoddessHomeEntry } from "./goddessHomeEntry.ts";
import {
  ATLAS_PAGE,
  BUY_SERVE_DIALOG,
  DETAILS_DIALOG,
  GoddessAtlasView,
  GoddessServeEffectView,
  SERVE_EFFECT,
} from "./view/GoddessAtlasView.ts";
import { GoddessBuyTimesDialog } from "./view/GoddessBuyTimesDialog.ts";
import { GIFT_DIALOG, GoddessDetailsDialog } from "./view/GoddessDetailsDialog.ts";
import { GoddessGiftDialog } from "./view/GoddessGiftDialog.ts";
import { GoddessPrayDialog } from "./view/GoddessPrayDialog.ts";
import { GoddessPrayView, PRAY_DIALOG, PRAY_PAGE } from "./view/GoddessPrayView.ts";

/** The goddess tab host that the home screen's goddess entrance opens. */
export const GODDESS_TAB_HOST = 17700;

/**
 * Tab images by page id; the lookup below falls back to an empty string for an id without an
 * entry, so a new tab needs a line here too.
 */
const SKINS: Record<number, string> = {
  [PRAY_PAGE]: "goddess/tab_nsqd.png",
  [ATLAS_PAGE]: "goddess/tab_nstl.png",
  [GODDESS_SUMMON_PAGE]: "goddesshall/tab_nszh.png",
  [GODDESS_HALL_PAGE]: "goddesshall/tab_nsdt.png",
};

/** Registers the goddess atlas and prayer windows and the tab host they share with the hall (its pages registered by the hall). */
export function registerGoddessWindows(): void {
  // The entrance routes to the literal 17700, which must stay equal to GODDESS_TAB_HOST.
  registerGoddessHomeEntry();
  // The view models read the tables: made on first use, once the tables have loaded.
  const vm = () => GoddessViewModel.Inst();
  const hall = () => GoddessHallViewModel.Inst();
  registerFacade(
    GODDESS_TAB_HOST,
    { layer: 2 },
    {
      // A function, so the tab list is built when it is called and not during registration.
      tabArray: () =>
        createTabArray(
          [
            { id: PRAY_PAGE, reddot: () => vm().prayRed },
            { id: ATLAS_PAGE, reddot: () => vm().altasRed, openCheck: () => vm().openCheckAltas },
            {
              id: GODDESS_SUMMON_PAGE,
              reddot: () => hall().serveRed,
              // Summoning depends on the hall's system alone, whereas the hall tab asks the hall
              // view model's own check.
              openCheck: () => systemOpen(GODDESS_HALL_SYSTEM),
            },
            { id: GODDESS_HALL_PAGE, reddot: () => hall().hallRed, openCheck: () => hall().openCheckHall },
          ],
          (id) => SKINS[id] ?? "",
        ),
    },
  );
  // Pages name the tab host as their second argument; the windows after them pass a layer of their
  // own instead.
  router(PRAY_PAGE, GODDESS_TAB_HOST)(GoddessPrayView);
  router(ATLAS_PAGE, GODDESS_TAB_HOST)(GoddessAtlasView);
  router(PRAY_DIALOG, { layer: 3 })(GoddessPrayDialog);
  router(SERVE_EFFECT, { layer: 8 })(GoddessServeEffectView);
  router(DETAILS_DIALOG, { layer: 3 })(GoddessDetailsDialog);
  router(GIFT_DIALOG, { layer: 3 })(GoddessGiftDialog);
  router(BUY_SERVE_DIALOG, { layer: 3 })(GoddessBuyTimesDialog);
}
