import { MainUIFrame, type TabEntry } from "../../../common/MainUIFrame.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";

import { GLORY_STANDING, RANK_BOARD } from "../RankContendMsg.ts";

const TABS: (TabEntry & { title: number })[] = [
  { id: RANK_BOARD, skin: "activity/tabs/tab_pwdj_ph.png", stateNum: 2, title: 11300 },
  { id: GLORY_STANDING, skin: "activity/tabs/tab_ryzd_ryb.png", stateNum: 2, title: 11338 },
];

/** 91598: the contest's leaderboard and, once registered, the tournament's standing, as two tabs. */
export class RankContendRankView extends BaseDialog {
  declare box_bg: Node;
  declare tabList: List;
  declare container: Node;
  private frame: ReturnType<typeof bindFrame> = null;
  private tabs: (TabEntry & { title: number })[] = [];

  constructor() {
    super();
    this.name = "RankContendRankView";
    this.loadUI("rankcontend/RankContendRankView");
  }

  override getTab(): List {
    return this.tabList;
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    this.frame?.setTitle(i18n(11300));
    MainUIFrame.Inst().init(this.tabList, this);
    this.tabs = TABS.filter((t) => WindowConfig.getRoute(t.id) !== undefined);
    this.tabList.array = this.tabs;
    this.tabList.selectHandler = Handler.create(this, this.select, null, false);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Opened for a tab (a route), that tab already shows; else the leaderboard.
    if (this.getTransaction()._curSubTag === undefined) {
      this.tabList.selectedIndex = 0;
      this.select(0);
    }
  }

  select(index: number): void {
    const tab = this.tabs[index];
    if (tab) this.frame?.setTitle(i18n(tab.title));
    this.onSelect(index);
  }
}
