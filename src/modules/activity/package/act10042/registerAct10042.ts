/*
 * Registers the funds' window as a facade with three tabs and routes one page class to each tab's
 * id. The ids tie the parts together: a tab and its router call must share one, and the tab's red
 * dot must ask for the fund type its page sells, 1 for 91180, 2 for 91181 and 3 for 91182.
 */
import { registerFacade, tabOfOpenIndex } from "../../../../common/registerFacade.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10042ViewModel } from "./Act10042ViewModel.ts";
import { Act10042LevelView } from "./view/Act10042LevelView.ts";
import { Act10042RushView } from "./view/Act10042RushView.ts";
import { Act10042SignView } from "./view/Act10042SignView.ts";

export const FUND_WINDOW = 91179;
export const FUND_PAGES = [91180, 91181, 91182] as const;

/** The funds' window 91179 (layer 2) with one tab per fund. */
export function registerAct10042(): void {
  const vm = Act10042ViewModel.Inst();
  registerFacade(
    FUND_WINDOW,
    { layer: 2, activity: 10042 },
    {
      tabArray: [
        { id: 91180, skin: "activity/tabs/tab_denglfl.png", reddot: () => vm.typeRed(1) > 0 },
        { id: 91181, skin: "activity/act10042/tab_chuanggfl.png", reddot: () => vm.typeRed(2) > 0 },
        { id: 91182, skin: "activity/act10042/tab_dengjf.png", reddot: () => vm.typeRed(3) > 0 },
      ],
      // `go(91179, n)` shows the n-th fund; without an index the first.
      defaultTab(param) {
        // Here `this` is the facade's own options object, so defaultTab has to stay a method; an
        // arrow function would not receive it.
        return tabOfOpenIndex(this, param);
      },
    },
  );
  router(91180, FUND_WINDOW)(Act10042SignView);
  router(91181, FUND_WINDOW)(Act10042RushView);
  router(91182, FUND_WINDOW)(Act10042LevelView);
}
