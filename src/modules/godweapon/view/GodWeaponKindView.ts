import { MainUIFrame, type TabEntry } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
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
export class GodWeaponKindView extends BaseView {
  declare tabList: List;
  declare container: Node;
  /** The kind this page shows; each kind's subclass sets it. */
  godType = 1;
  lastIndex = 0;

  constructor() {
    super();
    this.loadUI("godweapon/GodWeaponView");
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }
  override getTab(): List {
    return this.tabList;
  }

  private get vm(): GodWeaponViewModel {
    return GodWeaponViewModel.Inst();
  }

  /** The tabs of the pages that are registered under this kind. */
  tabs(): TabEntry[] {
    const k = this.godType;
    const red = [
      () => this.vm.godWeaponUpRed(k),
      () => this.vm.godWeaponSoulRed(k),
      () => this.vm.godWeaponPhRed(k),
      () => this.vm.godWeaponAwakenRed(k),
    ];
    const have = new Set(this.getTransaction()._subviewsCtor.map(([id]) => id));
    return kindPages(k)
      .map((id, i) => ({
        id,
        label: i18n(TAB_LABEL[i]!),
        reddot: red[i]!,
        skin: "com/btn_tab.png",
        stateNum: 2,
      }))
      .filter((t) => have.has(t.id));
  }

  override init(): void {
    MainUIFrame.Inst().init(this.tabList, this);
    this.tabList.array = this.tabs();
    this.tabList.selectHandler = Handler.create(this, this.onSelect, null, false);
  }

  override onSelect(index: number): void {
    const entry = this.tabList.array[index] as TabEntry | undefined;
    if (entry && kindPages(this.godType).indexOf(entry.id) === AWAKEN_INDEX) {
      if (!godWeaponStore()?.judeIsOpenAwakenByType(this.godType)) {
        const [q, l] = this.vm.conf.awaCondition;
        ToastManager.showTipsDownToUp(i18n(2990, ItemConfig.Inst().getQualityName(q), l));
        this.tabList.selectedIndex = this.lastIndex;
        return;
      }
    }
    this.lastIndex = index;
    super.onSelect(index);
  }
}
