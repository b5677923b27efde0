/*
 * Hosts the three halo pages as tabs and decides which of them may be entered. The rows give each
 * tab its label and red dot, and the base class works from them; the refusal method stands between
 * a tab and its page and explains itself with a toast.
 */
import type { TabEntry } from "../../../common/MainUIFrame.ts";
import { TabbedPageView } from "../../../common/TabbedPageView.ts";
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { HALO_SYSTEM, haloStore } from "../HaloModel.ts";
import { HALO_CHARGE_PAGE, HALO_MARK_PAGE } from "../item/HaloChargeItem.ts";

export const HALO_VIEW = 13300;
export const HALO_CHAIN_PAGE = 91045;
export const HALO_ELEMENT_DIALOG = 91046;

/** 13300: the halo tab of the character window, a tab host of the charge, mark and chain pages. */
export class HaloView extends TabbedPageView {
  protected override frameTitle = "halo/clip_fazhen.png";
  protected override stripLayout = { cell: 131, hideSingle: true };

  constructor() {
    super();
    this.name = "HaloView";
    this.loadUI("halo/HaloView");
  }

  protected tabRows(): TabEntry[] {
    // A function and not a stored value, so each dot check asks for the store as it is then.
    const s = () => haloStore();
    return [
      { id: HALO_CHARGE_PAGE, label: i18n(12013), reddot: () => !!s()?.chargeViewRed },
      { id: HALO_MARK_PAGE, label: i18n(12014), reddot: () => !!s()?.markViewRed },
      { id: HALO_CHAIN_PAGE, label: i18n(12015), reddot: () => !!s()?.chainViewRed },
    ].map((t) => ({ ...t, system: HALO_SYSTEM }));
  }

  /** The chain opens once every charge is unlocked. */
  protected override refuseTab(tab: TabEntry): boolean {
    // A missing store counts as not unlocked, so the chain page is refused in that case too. The
    // other two pages are not refused here.
    if (tab.id !== HALO_CHAIN_PAGE || haloStore()?.isAllChargeUnlock()) return false;
    ToastManager.showTipsDownToUp(i18n(12036));
    return true;
  }
}
