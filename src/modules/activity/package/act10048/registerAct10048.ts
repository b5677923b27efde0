import { registerFacade } from "../../../../common/registerFacade.ts";
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10048Item } from "./item/Act10048Item.ts";
import { Act10048View, LADDER_HOST, LADDER_PAGE } from "./view/Act10048View.ts";

/** The stage ladder: its host window with its one page; once at start-up. */
export function registerAct10048(): void {
  registerFacade(
    LADDER_HOST,
    { layer: 2, activity: 10048 },
    {
      tabArray: [{ id: LADDER_PAGE, skin: "activity/act10048/tab_sflc.png" }],
      injectOnOpened() {
        // One page: the bar only names it, and touches pass through to the page.
        if (this.pTab) {
          this.pTab.selectedIndex = 0;
          this.pTab.mouseEnabled = false;
          this.pTab.mouseThrough = true;
        }
      },
    },
  );
  router(LADDER_PAGE, LADDER_HOST)(Act10048View);
  regClass("act10048/Act10048Item", Act10048Item);
}
