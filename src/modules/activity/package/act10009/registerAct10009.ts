import { GUIDE_TASK_TRIGGER } from "../../../../common/guideTaskTrigger.ts";
import type { TabEntry } from "../../../../common/MainUIFrame.ts";
import { type FacadeWindow, registerFacade } from "../../../../common/registerFacade.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { regClass } from "../../../../libs/engine/index.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { HUNT_WINDOW, xunBaoRouterIds } from "./Act10009Model.ts";
import { Act10009ViewModel } from "./Act10009ViewModel.ts";
import { registerAct10009HomeEntry } from "./act10009HomeEntry.ts";
import { XunBaoFanLiItem } from "./fanli/XunBaoFanLiItem.ts";
import { REBATE_ROOT, rebatePage } from "./fanli/XunBaoFanLiView.ts";
import { Act10009ExItem } from "./item/Act10009ExItem.ts";
import { Act10009HtmlItem } from "./item/Act10009HtmlItem.ts";
import { Act10009Item } from "./item/Act10009Item.ts";
import { Act10009WarehouseItem } from "./item/Act10009WarehouseItem.ts";
import { Act10009Get1View } from "./view/Act10009Get1View.ts";
import { Act10009Get2View } from "./view/Act10009Get2View.ts";
import { Act10009ShowDialog } from "./view/Act10009ShowDialog.ts";
import { Act10009Sub2View } from "./view/Act10009Sub2View.ts";
import { Act10009Sub3View } from "./view/Act10009Sub3View.ts";
import {
  HUNT_EXCHANGE,
  HUNT_ROOT,
  HUNT_WAREHOUSE,
  huntPage,
  REBATE_FIRST_PAGE,
} from "./view/Act10009XunBaoView.ts";

const EFFECT_LAYER = 8;
const GUIDE_HUNT_OPENED = 15;
const MAIN_LAYER = 2;
/** The root's tabs: type 2 first, then 1 and 3 to 6. */
const TAB_ORDER = [2, 1, 3, 4, 5, 6];
const TAB_SKIN: Readonly<Record<number, string>> = {
  1: "tab_xb_zbxb.png",
  2: "tab_xb_bjxb.png",
  3: "tab_xb_fwxb.png",
  4: "tab_xb_dfxb.png",
  5: "tab_xb_tlxb.png",
  6: "tab_xbfl_jinglxb.png",
};

/** The rebate root's tabs: type 2 first; a type shows while its rebate period runs. */
const REBATE_TABS: readonly [number, string][] = [
  [2, "activity/act10009/com/tab_xb_xbfl.png"],
  [1, "activity/act10009/seek/tab_xb_zhuangbfl.png"],
  [3, "activity/act10009/seek/tab_xb_fuwfl.png"],
  [4, "activity/act10009/seek/tab_xb_dianffl.png"],
  [5, "activity/act10009/seek/tab_xb_tulfl.png"],
  [6, "activity/act10009/seek/tab_xbfl_jinglfl.png"],
];

export function rebateTabs(): TabEntry[] {
  const vm = Act10009ViewModel.Inst();
  return REBATE_TABS.map(([t, skin]) => ({
    id: REBATE_FIRST_PAGE + t - 1,
    skin,
    openCheck: () => (vm.getModel()?.em[String(t)] ?? 0) > 0,
    reddot: () => vm.getXunBaoFanLiRed(t),
  }));
}

/** The hunt root's tabs: the types the record offers, each with its page's red dot. */
export function huntTabs(): TabEntry[] {
  const vm = Act10009ViewModel.Inst();
  const offered = vm.getModel()?.bts ?? {};
  return TAB_ORDER.filter((t) => offered[String(t)] !== undefined).map((t) => ({
    id: xunBaoRouterIds[t - 1]!,
    skin: `activity/act10009/seek/${TAB_SKIN[t]}`,
    reddot: () => vm.hasXunBaoPageRed(t),
  }));
}

/** The treasure hunt's windows, its list item and its home entry; once at start-up. */
export function registerAct10009(): void {
  registerFacade(
    HUNT_ROOT,
    { activity: 10009, layer: MAIN_LAYER },
    {
      tabArray: huntTabs,
      injectOnOpened(this: FacadeWindow) {
        engine.stage.event(GUIDE_TASK_TRIGGER, GUIDE_HUNT_OPENED);
      },
      // The flight of rewards never outlives the hunt.
      injectOnClosed(this: FacadeWindow) {
        ViewMgr.close(HUNT_WINDOW.FLIGHT);
      },
    },
  );
  xunBaoRouterIds.forEach((id, i) => {
    router(id, HUNT_ROOT)(huntPage(i + 1));
  });
  router(HUNT_WINDOW.RESULT)(Act10009Get2View);
  router(HUNT_WINDOW.BIG_REWARD)(Act10009Get1View);
  router(HUNT_WINDOW.FLIGHT, { layer: EFFECT_LAYER })(Act10009ShowDialog);
  router(HUNT_WAREHOUSE, { layer: MAIN_LAYER })(Act10009Sub2View);
  router(HUNT_EXCHANGE, { layer: MAIN_LAYER })(Act10009Sub3View);
  regClass("act10009/Act10009ExItem", Act10009ExItem);
  regClass("act10009/Act10009WarehouseItem", Act10009WarehouseItem);
  regClass("act10009/Act10009HtmlItem", Act10009HtmlItem);
  regClass("act10009/Act10009Item", Act10009Item);
  registerFacade(REBATE_ROOT, { layer: MAIN_LAYER }, { tabArray: rebateTabs });
  for (let t = 1; t <= 6; t++) router(REBATE_FIRST_PAGE + t - 1, REBATE_ROOT)(rebatePage(t));
  regClass("act10009/XunBaoFanLiItem", XunBaoFanLiItem);
  registerAct10009HomeEntry();
}
