/*
 * Ties the tree windows to the ids that navigation uses. One call registers a facade with three
 * tabs, routes the tab views and the two sub-pages under their parent ids, routes four dialogs by
 * id alone and adds an entry to the home screen's top group. The tabs and the routes share the
 * exported ids, so a tab and its view must keep the same one.
 */
import { registerFacade } from "../../common/registerFacade.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { registerHomeEntry } from "../home/HomeEntries.ts";
import { TreeShopItem } from "./item/TreeShopItem.ts";
import { TreeViewModel } from "./TreeViewModel.ts";
import { GoldDiamondView } from "./view/GoldDiamondView.ts";
import { TreeAwardPvwView } from "./view/TreeAwardPvwView.ts";
import { TreeAwardView } from "./view/TreeAwardView.ts";
import { TreeDepotView } from "./view/TreeDepotView.ts";
import { TreePrayView } from "./view/TreePrayView.ts";
import { TreeProbabilityView } from "./view/TreeProbabilityView.ts";
import { TreeShopBuyView } from "./view/TreeShopBuyView.ts";
import { TreeStoreView } from "./view/TreeStoreView.ts";
import { TREE_PAGE_LINKS, TreeView } from "./view/TreeView.ts";

export const TREE_FACADE = 91276;
export const TREE_VIEW = 4101;
export const TREE_STORE = 91279;
export const GOLD_DIAMOND = 4102;

/**
 * The money tree: its window with the prayer and depot pages, the store and the gold-diamond page,
 * the preview, draw, odds and buy dialogs, and its top icon.
 */
export function registerTreeWindows(): void {
  registerFacade(
    TREE_FACADE,
    { layer: 2 },
    {
      tabArray: [
        { id: TREE_VIEW, skin: "tree/tab_baoshu.png", reddot: () => TreeViewModel.Inst().red },
        { id: TREE_STORE, skin: "tree/tab_baoge.png" },
        { id: GOLD_DIAMOND, skin: "tree/tab_jinz.png" },
      ],
    },
  );
  regClass("tree/TreeShopItem", TreeShopItem);
  router(TREE_VIEW, TREE_FACADE)(TreeView);
  // The position in TREE_PAGE_LINKS picks the page: index 0 leads to the prayer page and index 1
  // to the depot, so reordering that array would swap them.
  router(TREE_PAGE_LINKS[0], TREE_VIEW)(TreePrayView);
  router(TREE_PAGE_LINKS[1], TREE_VIEW)(TreeDepotView);
  router(TREE_STORE, TREE_FACADE)(TreeStoreView);
  router(GOLD_DIAMOND, TREE_FACADE)(GoldDiamondView);
  router(91280)(TreeAwardPvwView);
  router(91281)(TreeAwardView);
  router(91282)(TreeProbabilityView);
  router(91283)(TreeShopBuyView);
  registerHomeEntry("top", "shuyuan", (u) => ({
    icon: "home/btn_zjm_shuyuan.png",
    order: 60,
    openCheck: () => !!u.tree,
    // Reads the same flag as the first tab's dot, so the icon and the tab light up together.
    redot: () => TreeViewModel.Inst().red,
    router: TREE_FACADE,
  }));
}
