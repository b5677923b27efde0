import { MainUIFrame, type TabEntry } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { elfinStore } from "../ElfinModel.ts";

export const ELFIN_PAGE = 15100;
export const ELFIN_LEVEL_UP_PAGE = 15101;
export const ELFIN_ADVANCE_PAGE = 15102;
export const ELFIN_FEEDING_PAGE = 15103;
export const ELFIN_IMMORTAL_PAGE = 15104;

const TABS: [number, number, () => boolean][] = [
  [ELFIN_LEVEL_UP_PAGE, 15906, () => !!elfinStore()?.levelUpViewRed],
  [ELFIN_ADVANCE_PAGE, 15907, () => !!elfinStore()?.advanceUpViewRed],
  [ELFIN_FEEDING_PAGE, 15908, () => !!elfinStore()?.feedingViewRed],
  [ELFIN_IMMORTAL_PAGE, 15909, () => !!elfinStore()?.immortalViewRed],
];
const TAB_W = 128;
const TAB_GAP = 6;

/** The elfin page of the marriage window: its own bar of the level-up, advance, feeding and immortal tabs. */
export class ElfinView extends BaseView {
  declare tabList: List;
  declare container: Node;

  constructor() {
    super();
    this.loadUI("elfin/ElfinView");
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }
  override getTab(): List {
    return this.tabList;
  }

  /** The tabs whose pages are registered, in their fixed order. */
  tabs(): TabEntry[] {
    const have = new Set(this.getTransaction()._subviewsCtor.map(([id]) => id));
    return TABS.filter(([id]) => have.has(id)).map(([id, label, reddot]) => ({
      id,
      label: i18n(label),
      reddot,
      skin: "com/btn_tab.png",
      stateNum: 2,
    }));
  }

  override init(): void {
    MainUIFrame.Inst().init(this.tabList, this);
    const tabs = this.tabs();
    this.tabList.array = tabs;
    this.tabList.visible = tabs.length > 1;
    this.tabList.width = tabs.length * (TAB_W + TAB_GAP) - TAB_GAP;
    this.tabList.x = (720 - this.tabList.width) / 2;
    this.tabList.selectHandler = Handler.create(this, this.onSelect, null, false);
  }
}
