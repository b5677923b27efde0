import { registerFacade } from "../../../../common/registerFacade.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10079_PAGE, ACT10079_ROOT, ACT10079_SHOW } from "./Act10079ViewModel.ts";
import { Act10079ShowView } from "./view/Act10079ShowView.ts";
import { Act10079View } from "./view/Act10079View.ts";

/** The notice layer, over every window. */
const NOTICE_LAYER = 7;

/** The mystery discount shop's window with its one page, and the reveal window; once at start-up. */
export function registerAct10079(): void {
  registerFacade(
    ACT10079_ROOT,
    { layer: 2, activity: 10079 },
    { tabArray: [{ id: ACT10079_PAGE, skin: "", reddot: () => false }] },
  );
  router(ACT10079_PAGE, ACT10079_ROOT)(Act10079View);
  router(ACT10079_SHOW, { layer: NOTICE_LAYER })(Act10079ShowView);
}
