import { addFrameGround } from "../../../../../common/MainUIFrame.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import type { Act10058Model, Act10058TabEntry } from "../Act10058Model.ts";
import { Act10058ViewModel } from "../Act10058ViewModel.ts";
import { Act10058TabItem } from "../item/Act10058TabItem.ts";
import { Act10058View } from "./Act10058View.ts";

export const ACT10058_VIEW = 91536;
const TITLE = "activity/act10058/clip_hd_kfkh.png";

/** 91536: the missions of activity 10058 on tabs that open day by day, over the page that shows them. */
export class Act10058MainView extends BaseView {
  declare list_tab: List;
  declare box_page: Box;
  declare btn_close: Button;
  readonly topTitle = TITLE;
  /** The page the tabs show, made with the window and put into its container once it initialises. */
  readonly page: Act10058View;

  constructor() {
    super();
    this.name = "Act10058MainView";
    this.loadUI("activity/act10058/Act10058MainView");
    this.page = new Act10058View(() => ViewMgr.close(ACT10058_VIEW));
  }

  private get model(): Act10058Model | undefined {
    return Act10058ViewModel.Inst().getModel();
  }

  /** The page's mission list. */
  get list(): List {
    return this.page.list;
  }

  override init(): void {
    // A plain ground under the page, so the map beside it on a wide screen takes no taps.
    addFrameGround(this);
    this.box_page.addChild(this.page);
    this.list_tab.itemRender = Act10058TabItem;
    this.list_tab.selectEnable = true;
    this.list_tab.selectHandler = Handler.create(this, this.onTab, null, false);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  get shown(): number {
    return this.page.tab;
  }

  /** The tabs reached so far; the first is chosen on the first draw, later draws keep the choice. */
  @observer
  updateTab(): void {
    const tabs = this.model?.getTabArray() ?? [];
    const ids = (this.list_tab.array as { tabEntry: Act10058TabEntry }[] | undefined)
      ?.map((c) => c.tabEntry.id)
      .join();
    if (ids !== tabs.map((t) => t.id).join()) this.list_tab.array = tabs.map((tabEntry) => ({ tabEntry }));
    if (this.page.tab === 0 && tabs.length > 0) this.selectTab(tabs[0]!.tab);
    else this.markSelected();
  }

  private onTab(): void {
    const cell = this.list_tab.array[this.list_tab.selectedIndex] as
      | { tabEntry: Act10058TabEntry }
      | undefined;
    if (cell) this.selectTab(cell.tabEntry.tab);
  }

  /** Shows a tab's missions in the page; the tab already shown is left as it is. */
  selectTab(tab: number): void {
    if (tab === this.page.tab) return;
    this.page.showTab(tab);
    this.markSelected();
  }

  private markSelected(): void {
    const cells = this.list_tab.cells as Act10058TabItem[];
    for (const c of cells) c.setSelected?.(c.entry?.tab === this.page.tab);
    // The list's own selection follows the tab shown, so that a tap on it reads as the tab it is.
    const at = ((this.list_tab.array ?? []) as { tabEntry: Act10058TabEntry }[]).findIndex(
      (c) => c.tabEntry.tab === this.page.tab,
    );
    if (at >= 0 && this.list_tab.selectedIndex !== at) this.list_tab.selectedIndex = at;
  }
}
