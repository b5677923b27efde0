/*
 * Makes the recharge window usable: the item classes are registered under their names, the window
 * gets its two tabs, and the list page is routed into it. The second tab's page is only referred
 * to by id here, while its visibility and red dot come from the discount gifts' view model.
 */
import { registerFacade, type TabEntry } from "../../common/registerFacade.ts";
import { regClass } from "../../libs/engine/index.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { TEHUI_PAGE } from "../tehuigift/TehuiGiftModel.ts";
import { TehuiGiftViewModel } from "../tehuigift/TehuiGiftViewModel.ts";
import { RechargeItem } from "./item/RechargeItem.ts";
import { VipCardItem } from "./item/VipCardItem.ts";
import { RECHARGE_WINDOW } from "./RechargeModel.ts";
import { RECHARGE_LIST } from "./RechargeViewModel.ts";
import { RechargeList } from "./view/RechargeList.ts";

const LIMITED_GIFT = 7301;

/** Registers the recharge window and its list page and items (the discount gifts register their tab); once at start-up. */
export function registerRechargeWindows(): void {
  regClass("recharge/RechargeItem", RechargeItem);
  regClass("recharge/VipCardItem", VipCardItem);
  const deals = TehuiGiftViewModel.Inst();
  const rechargeTabs: TabEntry[] = [
    { id: RECHARGE_LIST, skin: "recharge/tab_cz_cz.png" },
    {
      id: TEHUI_PAGE,
      skin: "tehuiGift/tab_thlb.png",
      // Passed as functions, so the counts are read whenever the tab is checked and not once at
      // registration.
      openCheck: () => deals.open > 0,
      reddot: () => deals.reddot > 0,
    },
  ];
  registerFacade(
    RECHARGE_WINDOW,
    { layer: 2 },
    {
      tabArray: rechargeTabs,
      injectOnOpened() {
        // Opening the recharge window closes this other window if it is open.
        if (ViewMgr.isOpened(LIMITED_GIFT)) ViewMgr.close(LIMITED_GIFT);
      },
    },
  );
  router(RECHARGE_LIST, RECHARGE_WINDOW)(RechargeList);
}
