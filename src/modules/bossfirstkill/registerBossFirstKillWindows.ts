/*
 * Ties the page to its facade: the single tab carries the page's own id, and the same id is then
 * routed to BossFirstKillView inside that facade.
 */
import { registerFacade } from "../../common/registerFacade.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { BossFirstKillViewModel } from "./BossFirstKillViewModel.ts";
import { BossFirstKillView, FIRST_KILL_FACADE, FIRST_KILL_PAGE } from "./view/BossFirstKillView.ts";

/** The first kills' window: a facade with its one page, the tab bar hidden. */
export function registerBossFirstKillWindows(): void {
  registerFacade(
    FIRST_KILL_FACADE,
    { layer: 2 },
    {
      tabArray: [
        {
          id: FIRST_KILL_PAGE,
          skin: "bossFirstKill/tab_bossss.png",
          reddot: () => BossFirstKillViewModel.Inst().red,
        },
      ],
      injectOnOpened() {
        // Written as a method, not an arrow function, because `this` must be the opened facade.
        if (this.pTab) this.pTab.visible = false;
      },
    },
  );
  router(FIRST_KILL_PAGE, FIRST_KILL_FACADE)(BossFirstKillView);
}
