/*
 * Binds the bag's ids, links and names to the classes that serve them. Grid and list cells are
 * registered by name, windows and tab pages by id, and extra links lead to a page that already has
 * its own id. The tab pages name `BAG_WINDOW` as their second argument, while the dialogs stand
 * alone. Nothing is opened here.
 */
import { registerFacade } from "../../common/registerFacade.ts";
import { registerExplainView, setExplainMarks } from "../../common/tips/ExplainView.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { WindowId } from "../../core/WindowId.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router, subRouter } from "../../libs/velk/WindowConfig.ts";
import { HomeViewModel } from "../home/HomeViewModel.ts";
import { BagType } from "./BagType.ts";
import { BagTab, BagViewModel } from "./BagViewModel.ts";
import { BagCompoundIconItem } from "./item/BagCompoundIconItem.ts";
import { BagIconItem } from "./item/BagIconItem.ts";
import { BagPageTab } from "./item/BagPageTab.ts";
import { SelectIconItem } from "./item/SelectIconItem.ts";
import { UseWeekIconItem } from "./item/UseWeekIconItem.ts";
import { BagCompoundView, COMPOUND_LINKS } from "./view/BagCompoundView.ts";
import { BagResolveView, RESOLVE_LINKS } from "./view/BagResolveView.ts";
import { BagSmeltLevelUpDialog } from "./view/BagSmeltLevelUpDialog.ts";
import { BagSmeltView } from "./view/BagSmeltView.ts";
import { BAG_PAGE_LINKS, BagView } from "./view/BagView.ts";
import { GET_WAY_VIEW, GetWayView } from "./view/GetWayView.ts";
import { SelectIconView } from "./view/SelectIconView.ts";
import { UseIconView } from "./view/UseIconView.ts";
import { UseWeekIconView } from "./view/UseWeekIconView.ts";

/** The bag's root window. */
export const BAG_WINDOW = 91034;
const SMELT_LEVEL_UP = 91512;

/** Registers the bag's windows, the confirm dialog and the item dialog; once at start-up. */
export function registerBagWindows(): void {
  registerExplainView();
  setExplainMarks(HomeViewModel.Inst());
  // The name must stay equal to the path the class gives `loadUI` in its constructor; the other
  // cell classes below follow the same rule.
  regClass("bag/BagIconItem", BagIconItem);
  regClass("bag/BagPageTab", BagPageTab);
  registerFacade(
    BAG_WINDOW,
    { layer: 2 },
    {
      // A function, so the tabs are worked out when asked for and not fixed at registration.
      tabArray: () => BagViewModel.Inst().getTabs(),
    },
  );
  router(BagTab.ITEMS, BAG_WINDOW)(BagView);
  // Every page link leads to the same view as the items tab.
  for (const link of BAG_PAGE_LINKS) subRouter(link)(BagView);
  router(BagTab.SMELT, BAG_WINDOW)(BagSmeltView);
  // Compound and resolve, with the links that pick their pages.
  regClass("bag/BagCompoundIconItem", BagCompoundIconItem);
  router(BagTab.COMPOUND, BAG_WINDOW)(BagCompoundView);
  // `Object.keys` yields strings, so each link is turned back into a number before it is
  // registered.
  for (const link of Object.keys(COMPOUND_LINKS)) subRouter(Number(link))(BagCompoundView);
  router(BagTab.RESOLVE, BAG_WINDOW)(BagResolveView);
  for (const link of Object.keys(RESOLVE_LINKS)) subRouter(Number(link))(BagResolveView);
  // Where to get the item of the task texts' setting; opened by a configured link.
  router(GET_WAY_VIEW)(GetWayView);
  router(WindowId.UseIconView)(UseIconView);
  regClass("bag/SelectIconItem", SelectIconItem);
  regClass("bag/UseWeekIconItem", UseWeekIconItem);
  router(WindowId.SelectIconView)(SelectIconView);
  router(WindowId.UseWeekIconView)(UseWeekIconView);
  router(SMELT_LEVEL_UP)(BagSmeltLevelUpDialog);
  // `??=` keeps a value that is already set, and then `Inst()` is not called here.
  RuntimeGlobals.BagViewModel ??= BagViewModel.Inst();
  RuntimeGlobals.BagType ??= BagType;
}
