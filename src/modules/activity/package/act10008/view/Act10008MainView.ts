import { MainUIFrame, type TabEntry } from "../../../../../common/MainUIFrame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { Act10008ViewModel } from "../Act10008ViewModel.ts";

export const PASS_LEVELS = 91074;
export const PASS_DAILY = 91076;
export const PASS_SEASON = 91077;

/** The pass's three pages: levels, daily tasks and season tasks, each with its red dot. */
export function passTabs(): TabEntry[] {
  const m = () => Act10008ViewModel.Inst().getModel();
  return [
    { id: PASS_LEVELS, label: i18n(7108), skin: "com/btn_tab.png", reddot: () => !!m()?.red1 },
    { id: PASS_DAILY, label: i18n(7109), skin: "com/btn_tab.png", reddot: () => !!m()?.red2 },
    { id: PASS_SEASON, label: i18n(7110), skin: "com/btn_tab.png", reddot: () => !!m()?.red3 },
  ];
}

/** 91072: the level pass's main page, a tab bar over its levels and task pages. */
export class Act10008MainView extends BaseView {
  declare topTitle: Image;
  declare tabList: List;
  declare container: Node;

  constructor(_tag?: number) {
    super();
    this.name = "Act10008MainView";
    this.loadUI("activity/act10008/Act10008MainView");
  }

  override getTab(): List {
    return this.tabList;
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  override init(): void {
    this.topTitle.skin = "activity/act10008/clip_tumoling.png";
    MainUIFrame.Inst().init(this.tabList, this);
    this.tabList.selectHandler = Handler.create(this, this.onSelect, null, false);
    this.tabList.array = passTabs();
  }
}
