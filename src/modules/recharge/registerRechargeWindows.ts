import { registerFacade, type TabEntry } from "../../common/registerFacade.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { regClass } from "../../libs/engine/index.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { MicroWelfareDialog } from "../microwelfare/view/MicroWelfareDialog.ts";
import { TehuiGiftViewModel } from "../tehuigift/TehuiGiftViewModel.ts";
import { TeHuiGiftView } from "../tehuigift/view/TeHuiGiftView.ts";
import { VIP_DAY_GIFT_VIEW, VIP_TIP } from "../vip/VipModel.ts";
import { VipViewModel } from "../vip/VipViewModel.ts";
import { VipDayGiftView } from "../vip/view/VipDayGiftView.ts";
import { VIP_PRIVILEGES } from "../vip/view/VipLevelPage.ts";
import { VipTeQuanView } from "../vip/view/VipTeQuanView.ts";
import { VipTipView } from "../vip/view/VipTipView.ts";
import { SvipView, VipView } from "../vip/view/VipViews.ts";
import { RechargeItem } from "./item/RechargeItem.ts";
import { VipCardItem } from "./item/VipCardItem.ts";
import { rechargeStore } from "./RechargeModel.ts";
import { RECHARGE_LIST } from "./RechargeViewModel.ts";
import { RechargeList, VIP_WINDOW } from "./view/RechargeList.ts";

/** The recharge window. */
export const RECHARGE_WINDOW = 91024;
const LIMITED_GIFT = 7301;
const VIP_PAGE = 91062;
const SVIP_PAGE = 302;
const SVIP_SYSTEM = 101;
/** The micro-welfare dialog. */
export const MICRO_WELFARE = 15200;
/** The discount gifts, the recharge window's second tab. */
export const TEHUI_PAGE = 13801;

/** Registers the recharge and VIP windows, their pages and list items; once at start-up. */
export function registerRechargeWindows(): void {
  regClass("recharge/RechargeItem", RechargeItem);
  regClass("recharge/VipCardItem", VipCardItem);
  const deals = TehuiGiftViewModel.Inst();
  const rechargeTabs: TabEntry[] = [
    { id: RECHARGE_LIST, skin: "recharge/tab_cz_cz.png" },
    {
      id: TEHUI_PAGE,
      skin: "tehuiGift/tab_thlb.png",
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
        if (ViewMgr.isOpened(LIMITED_GIFT)) ViewMgr.close(LIMITED_GIFT);
      },
    },
  );
  router(RECHARGE_LIST, RECHARGE_WINDOW)(RechargeList);
  router(TEHUI_PAGE, RECHARGE_WINDOW)(TeHuiGiftView);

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
          reddot: () => vm.svipRed !== 0,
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
  router(MICRO_WELFARE)(MicroWelfareDialog);
}
