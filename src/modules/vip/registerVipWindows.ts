/*
 * Binds the VIP window ids to their views at start-up. The tab host is set up with two tab
 * entries, and the two pages are then routed under that host's id, while the day gift, privileges
 * and tip get routes of their own. The tab callbacks read the view model and stores when called,
 * so they follow later changes.
 */
import { registerFacade } from "../../common/registerFacade.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { rechargeStore } from "../recharge/RechargeModel.ts";
import { VIP_DAY_GIFT_VIEW, VIP_PRIVILEGES, VIP_TIP, VIP_WINDOW } from "./VipModel.ts";
import { VipViewModel } from "./VipViewModel.ts";
import { VipDayGiftView } from "./view/VipDayGiftView.ts";
import { VipTeQuanView } from "./view/VipTeQuanView.ts";
import { VipTipView } from "./view/VipTipView.ts";
import { SvipView, VipView } from "./view/VipViews.ts";
import { registerVipHomeEntry } from "./vipHomeEntry.ts";

const VIP_PAGE = 91062;
const SVIP_PAGE = 302;
const SVIP_SYSTEM = 101;

/** Registers the VIP window with its VIP and SVIP pages, the day gift, privileges and tip; once at start-up. */
export function registerVipWindows(): void {
  registerVipHomeEntry();
  const vm = VipViewModel.Inst();
  registerFacade(
    VIP_WINDOW,
    { layer: 2 },
    {
      tabArray: [
        { id: VIP_PAGE, skin: "vip/tab_vipyq.png", reddot: () => vm.vipRed !== 0 },
        {
          id: SVIP_PAGE,
          skin: "vip/tab_svipyq.png",
          // svipRed yields a level, 0 for none: with level 2 still to claim it is 2 and the dot
          // shows.
          reddot: () => vm.svipRed !== 0,
          // Needs both the system and recharge open; a missing recharge store counts as closed.
          openCheck: () => SystemOpenConfig.Inst().isOpen(SVIP_SYSTEM) && !!rechargeStore()?.isOpenRecharge,
        },
      ],
    },
  );
  router(VIP_PAGE, VIP_WINDOW)(VipView);
  router(SVIP_PAGE, VIP_WINDOW)(SvipView);
  router(VIP_DAY_GIFT_VIEW)(VipDayGiftView);
  router(VIP_PRIVILEGES)(VipTeQuanView);
  router(VIP_TIP, { layer: 6 })(VipTipView);
}
