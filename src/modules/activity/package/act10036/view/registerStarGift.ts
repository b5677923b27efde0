/*
 * Registers every window of one star-gift activity from its kit. Each view class is shared between
 * activities, so named derives a subclass carrying the kit and the activity's own class name, and
 * router ties that subclass to the window id from the kit's setup.
 */
import { firstTab, registerFacade } from "../../../../../common/registerFacade.ts";
import { router } from "../../../../../libs/velk/WindowConfig.ts";
import { Act10036CallView } from "./Act10036CallView.ts";
import { Act10036GiveRankView } from "./Act10036GiveRankView.ts";
import { Act10036GiveTipsView } from "./Act10036GiveTipsView.ts";
import { Act10036GiveView } from "./Act10036GiveView.ts";
import { Act10036LogView } from "./Act10036LogView.ts";
import { Act10036RewardView } from "./Act10036RewardView.ts";
import { Act10036SearchView } from "./Act10036SearchView.ts";
import { Act10036ShopView } from "./Act10036ShopView.ts";
import { Act10036StarView } from "./Act10036StarView.ts";
import { forActivity, type StarGiftKit } from "./starGiftKit.ts";

/** Names a window class after its activity ("Act10084StarView"), as the log and the page hook read it. */
function named<C extends new (...args: any[]) => { kit: StarGiftKit }>(
  Base: C,
  kit: StarGiftKit,
  base: string,
): C {
  // forActivity returns a new subclass on each call, so the rename below leaves the shared Base
  // alone. The subclass sets kit as an instance field after Base's constructor has returned, so
  // that constructor cannot read it.
  const C = forActivity(Base, kit);
  // A class's name is read-only to plain assignment, hence defineProperty. With prefix "Act10084",
  // "Act10036StarView" becomes "Act10084StarView".
  Object.defineProperty(C, "name", { value: base.replace("Act10036", kit.prefix) });
  return C;
}

/** The root of one star-gift activity with its five tabs and its four dialogs. */
export function registerStarGift(kit: StarGiftKit): void {
  const w = kit.setup.win;
  // Kept as a function and called inside the hooks, so registering needs no view model yet.
  const vm = kit.vm;
  registerFacade(
    w.ROOT,
    { layer: 2, activity: kit.setup.id },
    {
      tabArray: () => vm().SuvList,
      // The star tab first, whichever tab has a red dot.
      defaultTab() {
        // Written as a method because firstTab needs the object the hook is called on; an arrow
        // function would not receive it.
        return firstTab(this);
      },
      injectOnOpened() {
        vm().showLastDayTips();
      },
    },
  );
  router(w.STAR, w.ROOT)(named(Act10036StarView, kit, "Act10036StarView"));
  router(w.GIVE_TAB, w.ROOT)(named(Act10036GiveView, kit, "Act10036GiveView"));
  router(w.SHOP, w.ROOT)(named(Act10036ShopView, kit, "Act10036ShopView"));
  router(w.GIVE_RANK, w.ROOT)(named(Act10036GiveRankView, kit, "Act10036GiveRankView"));
  router(w.REWARD, w.ROOT)(named(Act10036RewardView, kit, "Act10036RewardView"));
  // The dialogs do not name w.ROOT, which is what sets them apart from the tabs above.
  router(w.GIVE, { layer: 6 })(named(Act10036GiveTipsView, kit, "Act10036GiveTipsView"));
  router(w.LOG, { layer: 6 })(named(Act10036LogView, kit, "Act10036LogView"));
  router(w.CALL)(named(Act10036CallView, kit, "Act10036CallView"));
  router(w.SEARCH)(named(Act10036SearchView, kit, "Act10036SearchView"));
}
