import { registerFacade } from "../../common/registerFacade.ts";
import { setSharedLookups } from "../../data/SharedLookups.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { BeastSoulConfig } from "./BeastSoulConfig.ts";
import { PART_WINDOW, SET_WINDOW } from "./BeastSoulModel.ts";
import { BEAST_SOUL_HOST, BEAST_SOUL_PAGES, BeastSoulViewModel } from "./BeastSoulViewModel.ts";
import { BeastSoulPartItem } from "./item/BeastSoulPartItem.ts";
import { BeastSoulSuitItem } from "./item/BeastSoulSuitItem.ts";
import { BeastSoulTotalAttrItem } from "./item/BeastSoulTotalAttrItem.ts";
import { BeastSoulPartUpLvView } from "./view/BeastSoulPartUpLvView.ts";
import { BeastSoulPropDetailView } from "./view/BeastSoulPropDetailView.ts";
import { BeastSoulSuitUpView } from "./view/BeastSoulSuitUpView.ts";
import { BeastSoulTotalAttrView } from "./view/BeastSoulTotalAttrView.ts";
import { BeastSoulView, TOTAL_ATTR_WINDOW } from "./view/BeastSoulView.ts";

export const DETAIL_WINDOW = 91803;

/** The beast soul host with one page per suit tab, and its part, set and attribute dialogs. */
export function registerBeastSoulWindows(): void {
  const vm = BeastSoulViewModel.Inst();
  if (vm.flag) return;
  regClass("beastsoul/BeastSoulPartItem", BeastSoulPartItem);
  regClass("beastsoul/BeastSoulSuitItem", BeastSoulSuitItem);
  regClass("beastsoul/BeastSoulTotalAttrItem", BeastSoulTotalAttrItem);
  registerFacade(
    BEAST_SOUL_HOST,
    { layer: 2 },
    {
      tabArray: () => vm.tabArray,
      injectOnClosed() {
        vm.openFlag = false;
      },
    },
  );
  // One page class per window id: the same page for every suit tab.
  for (const id of BEAST_SOUL_PAGES) router(id, BEAST_SOUL_HOST)(class extends BeastSoulView {});
  router(PART_WINDOW)(BeastSoulPartUpLvView);
  router(SET_WINDOW)(BeastSoulSuitUpView);
  router(TOTAL_ATTR_WINDOW)(BeastSoulTotalAttrView);
  router(DETAIL_WINDOW)(BeastSoulPropDetailView);
  // An item tip opens the part detail for a beast soul item.
  setSharedLookups({ getPartIdByItemId: (id) => BeastSoulConfig.Inst().getPartIdByItemId(id) });
  vm.flag = true;
}
