/*
 * Connects the cow copy to the rest of the program: it routes its windows, tells the buy dialog
 * how to read counts and price, and plugs callbacks into the hall's red dots, the steward and the
 * team panel. The callbacks look up the view model when they run, not at registration, so each
 * call sees the current stores.
 */
import { num } from "../../core/Reader.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { go } from "../../libs/velk/go.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { largeCopyReds } from "../copy/CopyViewModel.ts";
import { registerStewardCheck, registerStewardMergeSwitch } from "../steward/StewardViewModel.ts";
import { TeamViewModel } from "../team/TeamViewModel.ts";
import { playPanels } from "../team/teamPlayPanel.ts";
import { registerBuyCountSource } from "./buyCountSources.ts";
import { BUY_DIALOG, COW_STYLE, COW_TAB, CowCopyViewModel } from "./CowCopyViewModel.ts";
import { BuyBattleNumDialog } from "./view/BuyBattleNumDialog.ts";
import { CopyCowView } from "./view/CopyCowView.ts";
import { TeamFightView } from "./view/TeamFightView.ts";
import { TeamFightWinView } from "./view/TeamFightWinView.ts";

/** The dungeon hall's host of the team copies. */
const TEAM_HOST = 6600;
const FIGHT_HUD = 91313;
const RESULT = 91314;
const HUD_LAYER = 1;
/**
 * Must equal the view model's exported constant of the same name: the steward check is registered
 * under this number, while the check itself reads its switches under that one.
 */
const COW_SYSTEM = 66;
const RESULT_LAYER = 6;
const ITEM_USE_DIALOG = 91037;

/** The cow tab of the dungeon hall's team copies, its fight HUD, result and the buy dialog; once at start-up. */
export function registerCowCopyWindows(): void {
  router(COW_TAB, TEAM_HOST)(CopyCowView);
  router(FIGHT_HUD, { layer: HUD_LAYER })(TeamFightView);
  router(RESULT, { layer: RESULT_LAYER })(TeamFightWinView);
  router(BUY_DIALOG)(BuyBattleNumDialog);
  // Keyed by the fight style that getBuyData hands to the dialog; without this entry the dialog
  // would count one purchase as made and show no price. With no cow store, bought gives 0 and cost
  // gives undefined.
  registerBuyCountSource(COW_STYLE, {
    bought: () => num(CowCopyViewModel.Inst().cow?.buyCount),
    cost: () => CowCopyViewModel.Inst().getBuyNumCostData(),
  });
  largeCopyReds.cow = () => CowCopyViewModel.Inst().cowCopyRed;
  registerStewardCheck(COW_SYSTEM, () => CowCopyViewModel.Inst().checkStewardCowCopy());
  registerStewardMergeSwitch(COW_SYSTEM, (on) => void TeamViewModel.Inst().onClickHeBing(on));
  playPanels.set(COW_STYLE, {
    counts: () => {
      const cow = CowCopyViewModel.Inst().cow;
      return { left: num(cow?.cowCount), total: num(cow?.battleNum) };
    },
    check: {
      selected: () => !!CowCopyViewModel.Inst().cow?.isMerge,
      click: (selected) => TeamViewModel.Inst().onClickHeBing(selected),
    },
    mergeHelp: 5808,
    addCount: () => {
      const vm = CowCopyViewModel.Inst();
      // A missing store yields 0, which skips the item branch and its count lookup.
      const item = num(vm.cow?.cowAddItem());
      // Held add items are used first; buying counts is the fallback.
      if (item && ItemConfig.Inst().getCount(item) > 0) {
        go(ITEM_USE_DIALOG, { itemConf: { itemData: ItemConfig.Inst().getData(item) }, buttonType: 1 });
        return;
      }
      go(BUY_DIALOG, vm.getBuyData());
    },
  });
}
