import { registerFacade } from "../../common/registerFacade.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { registerHomeEntry } from "../home/HomeEntries.ts";
import { TreeViewModel } from "./TreeViewModel.ts";
import { TreeAwardView } from "./view/TreeAwardView.ts";
import { TreeProbabilityView } from "./view/TreeProbabilityView.ts";
import { TreeView } from "./view/TreeView.ts";

export const TREE_FACADE = 91276;
export const TREE_VIEW = 4101;

/** The money tree: its window with the prayer and depot pages, the draw and odds dialogs, and its top icon. */
export function registerTreeWindows(): void {
  registerFacade(
    TREE_FACADE,
    { layer: 2 },
    { tabArray: [{ id: TREE_VIEW, skin: "tree/tab_baoshu.png", reddot: () => TreeViewModel.Inst().red }] },
  );
  router(TREE_VIEW, TREE_FACADE)(TreeView);
  router(91281)(TreeAwardView);
  router(91282)(TreeProbabilityView);
  registerHomeEntry("top", "shuyuan", (u) => ({
    icon: "home/btn_zjm_shuyuan.png",
    order: 60,
    openCheck: () => !!u.tree,
    redot: () => TreeViewModel.Inst().red,
    router: TREE_FACADE,
  }));
}
