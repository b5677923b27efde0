import { MainUIFrame, setFrameTitle, type TabEntry } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { HALO_SYSTEM, haloStore } from "../HaloModel.ts";
import { HALO_CHARGE_PAGE, HALO_MARK_PAGE } from "../item/HaloChargeItem.ts";

export const HALO_VIEW = 13300;
export const HALO_CHAIN_PAGE = 91045;
export const HALO_ELEMENT_DIALOG = 91046;
const TITLE = "halo/clip_fazhen.png";
const TAB_W = 131;

/** 13300: the halo tab of the character window, a tab host of the charge, mark and chain pages. */
export class HaloView extends BaseView {
  declare tabList: List;
  declare container: Node;
  private lastIndex = 0;

  constructor() {
    super();
    this.name = "HaloView";
    this.loadUI("halo/HaloView");
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }
  override getTab(): List {
    return this.tabList;
  }

  tabs(): TabEntry[] {
    const s = () => haloStore();
    const have = new Set(this.getTransaction()._subviewsCtor.map(([id]) => id));
    return [
      { id: HALO_CHARGE_PAGE, label: i18n(12013), reddot: () => !!s()?.chargeViewRed },
      { id: HALO_MARK_PAGE, label: i18n(12014), reddot: () => !!s()?.markViewRed },
      { id: HALO_CHAIN_PAGE, label: i18n(12015), reddot: () => !!s()?.chainViewRed },
    ]
      .map((t) => ({ ...t, system: HALO_SYSTEM, skin: "com/btn_tab.png", stateNum: 2 }))
      .filter((t) => have.has(t.id));
  }

  override init(): void {
    MainUIFrame.Inst().init(this.tabList, this);
    const tabs = this.tabs();
    this.tabList.array = tabs;
    this.tabList.width = TAB_W * tabs.length;
    this.tabList.visible = tabs.length > 1;
    this.tabList.selectHandler = Handler.create(this, this.onSelect, null, false);
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, TITLE);
  }

  override onSelect(index: number): void {
    const entry = this.tabList.array[index] as TabEntry | undefined;
    if (entry?.id === HALO_CHAIN_PAGE && !haloStore()?.isAllChargeUnlock()) {
      ToastManager.showTipsDownToUp(i18n(12036));
      this.tabList.selectedIndex = this.lastIndex;
      return;
    }
    this.lastIndex = index;
    super.onSelect(index);
  }
}
