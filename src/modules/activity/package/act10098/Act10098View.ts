import { drawTopTitle } from "../../../../common/topBarTitle.ts";
import { i18n } from "../../../../core/i18n.ts";
import { text } from "../../../../core/Reader.ts";
import { go } from "../../../../libs/velk/go.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { RECHARGE_WINDOW } from "../../../recharge/RechargeModel.ts";
import { RECHARGE_LIST } from "../../../recharge/RechargeViewModel.ts";
import { activityStore } from "../../ActivityModel.ts";
import type { FreeGiftEntry, FreeGiftModelBase } from "../act10039/FreeGiftModel.ts";
import { FreeGiftItem, FreeGiftView, gmActive, returnToHall } from "../act10039/FreeGiftView.ts";
import type { FreeGiftViewModel } from "../act10039/FreeGiftViewModel.ts";
import type { Act10098Model } from "./Act10098Model.ts";
import { Act10098ViewModel } from "./Act10098ViewModel.ts";

export const ACT10098_VIEW = 91104;
/** The entrance that the hall reopens on after the recharge window. */
export const ACT10098_ENTRANCE = 159;
const TEXT_TOTAL_BAR = 17600;
const TEXT_TOTAL = 7841;
const RIGHT_EDGE = 720 - 50;

/** A gift by the recharge total; a tap below it leads to the recharge list and back to the hall. */
export class Act10098Item extends FreeGiftItem {
  protected model(): FreeGiftModelBase | undefined {
    return activityStore()?.getModel(10098) as FreeGiftModelBase | undefined;
  }
  protected barText(e: FreeGiftEntry): string {
    return FreeGiftItem.describe(e.vo.rec, TEXT_TOTAL_BAR);
  }
  protected goShort(): void {
    returnToHall(ACT10098_ENTRANCE, 10098, RECHARGE_WINDOW);
    go(RECHARGE_LIST, RECHARGE_WINDOW);
  }
}

/** 91104: free gifts by the amount recharged during the activity, and that amount. */
export class Act10098View extends FreeGiftView {
  constructor(_tag?: number) {
    super({
      aid: 10098,
      vm: () => Act10098ViewModel.Inst() as unknown as FreeGiftViewModel<FreeGiftModelBase>,
      item: Act10098Item,
      bannerSlots: [1, 2],
      privilegeHeld: gmActive,
    });
  }

  override init(): void {
    super.init();
    this.html_1.visible = true;
    this.html_1.style.align = "right";
  }

  @observer
  drawTitle(): void {
    const first = this.banners()[0];
    drawTopTitle(this, this.topTitle, first ? `activity/act10098/${first}` : "");
  }

  /** The total recharged, its right edge kept 50 from the page's right. */
  @observer
  drawTotal(): void {
    const m = this.vm.getModel() as Act10098Model | undefined;
    this.html_1.innerHTML = i18n(TEXT_TOTAL, text(m?.data?.rec ?? 0));
    this.html_1.x = RIGHT_EDGE - this.html_1.width;
  }
}
