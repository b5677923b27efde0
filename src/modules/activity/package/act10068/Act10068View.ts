import { privilegeStore } from "../../../privilege/PrivilegeModel.ts";
import { svipGiftItem } from "../act10039/Act10039View.ts";
import type { FreeGiftModelBase } from "../act10039/FreeGiftModel.ts";
import { FreeGiftView } from "../act10039/FreeGiftView.ts";
import type { FreeGiftViewModel } from "../act10039/FreeGiftViewModel.ts";
import { Act10068ViewModel } from "./Act10068ViewModel.ts";

export const ACT10068_VIEW = 91660;
/** The entrance that the hall reopens on after the super-VIP page. */
export const ACT10068_ENTRANCE = 113;

const Act10068Item = svipGiftItem(10068, ACT10068_ENTRANCE);

/** 91660: the second list of free gifts by super-VIP level; the bottom offer hides with the GM card. */
export class Act10068View extends FreeGiftView {
  get aid(): number {
    return 10068;
  }
  protected get vm(): FreeGiftViewModel<FreeGiftModelBase> {
    return Act10068ViewModel.Inst() as unknown as FreeGiftViewModel<FreeGiftModelBase>;
  }
  protected get itemClass() {
    return Act10068Item;
  }
  protected get bannerSlots(): [number, number] {
    return [0, 1];
  }
  protected privilegeHeld(): boolean {
    return (privilegeStore()?.gm ?? 0) > 0;
  }
  override init(): void {
    super.init();
    this.topTitle.skin = "activity/act10039/clip_dlhl_dlhl.png";
  }
}
