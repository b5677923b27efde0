import type { TabEntry } from "../../../common/MainUIFrame.ts";
import { TabbedPageView } from "../../../common/TabbedPageView.ts";
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { godWeaponStore } from "../GodWeaponModel.ts";
import { GodWeaponViewModel } from "../GodWeaponViewModel.ts";

/** The page ids of one kind: level, soul, illusion, awaken, in tab order. */
export function kindPages(kind: number): number[] {
  const base = (kind + 16) * 100;
  return [base + 1, base + 3, base + 2, base + 4];
}
const TAB_LABEL = [2900, 2902, 2901, 2903];
const AWAKEN_INDEX = 3;

/**
 * A god weapon kind in the appearance window: a small tab host of its level, soul, illusion and
 * awaken pages. The awaken tab refuses while no phantom meets the awaken gate.
 */
export class GodWeaponKindView extends TabbedPageView {
  /** The kind this page shows; each kind's subclass sets it. */
  godType = 1;

  constructor() {
    super();
    this.loadUI("godweapon/GodWeaponView");
  }

  private get vm(): GodWeaponViewModel {
    return GodWeaponViewModel.Inst();
  }

  /** The tabs of this kind's pages. */
  protected tabRows(): TabEntry[] {
    const k = this.godType;
    const red = [
      () => this.vm.godWeaponUpRed(k),
      () => this.vm.godWeaponSoulRed(k),
      () => this.vm.godWeaponPhRed(k),
      () => this.vm.godWeaponAwakenRed(k),
    ];
    return kindPages(k).map((id, i) => ({ id, label: i18n(TAB_LABEL[i]!), reddot: red[i]! }));
  }

  protected override refuseTab(tab: TabEntry): boolean {
    if (kindPages(this.godType).indexOf(tab.id) !== AWAKEN_INDEX) return false;
    if (godWeaponStore()?.judeIsOpenAwakenByType(this.godType)) return false;
    const [q, l] = this.vm.conf.awaCondition;
    ToastManager.showTipsDownToUp(i18n(2990, ItemConfig.Inst().getQualityName(q), l));
    return true;
  }
}
