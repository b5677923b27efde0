import { FREE_GIFT_TITLE, svipGiftItem } from "../act10039/Act10039View.ts";
import type { FreeGiftModelBase } from "../act10039/FreeGiftModel.ts";
import { FreeGiftView, gmActive } from "../act10039/FreeGiftView.ts";
import type { FreeGiftViewModel } from "../act10039/FreeGiftViewModel.ts";
import { Act10068ViewModel } from "./Act10068ViewModel.ts";

export const ACT10068_VIEW = 91660;
/** The entrance that the hall reopens on after the super-VIP page. */
export const ACT10068_ENTRANCE = 113;

/** A gift of 10068: claimed by super-VIP level; a level short explains and leads to the super-VIP page. */
export class Act10068Item extends svipGiftItem(10068, ACT10068_ENTRANCE) {}

/** 91660: the second list of free gifts by super-VIP level; the bottom offer hides with the GM card. */
export class Act10068View extends FreeGiftView {
  constructor(_tag?: number) {
    super({
      aid: 10068,
      vm: () => Act10068ViewModel.Inst() as unknown as FreeGiftViewModel<FreeGiftModelBase>,
      item: Act10068Item,
      bannerSlots: [0, 1],
      privilegeHeld: gmActive,
      title: FREE_GIFT_TITLE,
    });
  }
}
