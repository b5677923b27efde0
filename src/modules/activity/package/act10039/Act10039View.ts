import { i18n } from "../../../../core/i18n.ts";
import { go } from "../../../../libs/velk/go.ts";
import { activityStore } from "../../ActivityModel.ts";
import { Act10039ViewModel } from "./Act10039ViewModel.ts";
import type { FreeGiftEntry, FreeGiftModelBase } from "./FreeGiftModel.ts";
import { FreeGiftItem, FreeGiftView, returnToHall } from "./FreeGiftView.ts";
import type { FreeGiftViewModel } from "./FreeGiftViewModel.ts";

export const ACT10039_VIEW = 91114;
/** The entrance that the hall reopens on after the super-VIP page. */
export const ACT10039_ENTRANCE = 119;
export const SVIP_PAGE = 302;
/** The title picture of both super-VIP gift pages. */
export const FREE_GIFT_TITLE = "activity/act10039/clip_dlhl_dlhl.png";
const EXPLAIN = 91035;
const TEXT_SVIP = 5901;
const TEXT_SVIP_SHORT = 5904;

/**
 * A gift by super-VIP level; a tap below the level asks first and then leads to the super-VIP page,
 * from which the hall comes back on this activity.
 */
export function svipGiftItem(aid: number, entranceId: number): new () => FreeGiftItem {
  return class extends FreeGiftItem {
    protected model(): FreeGiftModelBase | undefined {
      return activityStore()?.getModel(aid) as FreeGiftModelBase | undefined;
    }
    protected barText(e: FreeGiftEntry): string {
      return FreeGiftItem.describe(e.vo.svip, TEXT_SVIP);
    }
    protected goShort(e: FreeGiftEntry): void {
      go(EXPLAIN, {
        content2: i18n(TEXT_SVIP_SHORT, e.vo.svip),
        btn1Skin: "com/btn_huangs.png",
        btn1Cb: () => {
          returnToHall(entranceId, aid, SVIP_PAGE);
          go(SVIP_PAGE);
        },
        btn2Cb: () => {},
      });
    }
  };
}

/** 91114: free gifts by super-VIP level; the bottom offer hides while the fortune cat is active. */
export class Act10039View extends FreeGiftView {
  constructor(_tag?: number) {
    super({
      aid: 10039,
      vm: () => Act10039ViewModel.Inst() as unknown as FreeGiftViewModel<FreeGiftModelBase>,
      item: svipGiftItem(10039, ACT10039_ENTRANCE),
      bannerSlots: [0, 1],
      privilegeHeld: () => Number(Act10039ViewModel.Inst().getModel()?.root.fortuneCat?.data?.act) === 1,
      title: FREE_GIFT_TITLE,
    });
  }
}
