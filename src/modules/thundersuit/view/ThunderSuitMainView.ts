import { MainUIFrame, setFrameTitle, type TabEntry } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { thunderSuitStore } from "../ThunderSuitModel.ts";

export const THUNDER_ADVANCE_PAGE = 91417;
export const THUNDER_REFINE_PAGE = 91418;
export const THUNDER_TIERS_DIALOG = 91419;
export const THUNDER_SKILL_DIALOG = 91420;
export const THUNDER_ADDITIONS_DIALOG = 91421;
const TITLE = "thundersuit/clip_leittz.png";
const TAB_W = 160;
const TAB_GAP = 10;

const TABS: [number, number, () => boolean][] = [
  [THUNDER_ADVANCE_PAGE, 11201, () => !!thunderSuitStore()?.suitRed],
  [THUNDER_REFINE_PAGE, 11202, () => !!thunderSuitStore()?.refineRed],
];

/** 11800: the thunder suit page of the suits window, holding the advance and refine tabs. */
export class ThunderSuitMainView extends BaseView {
  declare tabList: List;
  declare container: Node;

  constructor() {
    super();
    this.name = "ThunderSuitMainView";
    this.loadUI("thundersuit/ThunderSuitMainView");
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }
  override getTab(): List {
    return this.tabList;
  }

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
    this.tabList.width = tabs.length * (TAB_W + TAB_GAP) - TAB_GAP;
    this.tabList.x = (720 - this.tabList.width) / 2;
    this.tabList.selectHandler = Handler.create(this, this.onSelect, null, false);
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, TITLE);
  }
}
