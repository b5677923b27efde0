import { addFrameGround } from "../../common/MainUIFrame.ts";
import { type FacadeWindow, registerFacade } from "../../common/registerFacade.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { LoveViewModel } from "./LoveViewModel.ts";
import { LOVE_WINDOW, loveTabs, setLoveTabRed } from "./loveTabs.ts";
import { registerLoveCopyWindows } from "./registerLoveCopyWindows.ts";
import { registerLoveRingWindows } from "./registerLoveRingWindows.ts";
import { registerLoveDialogs } from "./view/LoveDialogs.ts";
import { LOVE_PAGE, LoveView } from "./view/LoveView.ts";

export { LOVE_WINDOW, loveRed, loveTabs, setLoveTabRed } from "./loveTabs.ts";

/** The marriage window: a tab host on layer 2 whose pages the systems of marriage register. */
export function registerLoveWindows(): void {
  registerFacade(
    LOVE_WINDOW,
    { layer: 2 },
    {
      tabArray: loveTabs,
      // A full-screen window: the home screen does not show through.
      injectInit(this: FacadeWindow) {
        addFrameGround(this);
      },
    },
  );
  router(LOVE_PAGE, LOVE_WINDOW)(LoveView);
  registerLoveDialogs();
  registerLoveCopyWindows();
  setLoveTabRed(LOVE_PAGE, () => LoveViewModel.Inst().loveRed);
  registerLoveRingWindows();
}
