/*
 * Hosts the platform perks in a tabbed dialog, giving the base class its tab list and page
 * container through `getTab` and `getTabContainer`. Routing fills the tabs before the base class
 * picks a page, and while the dialog is open a stage event can scroll the tab list.
 */
import { MainUIFrame, type TabEntry } from "../../../../../common/MainUIFrame.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { LIST_SCROLL, perkBarWidth, perkTabs } from "../perkTabs.ts";

/** 91679, the platform perks: one tab for each perk still offered, fixed for one opening. */
export class AppletEntryView extends BaseDialog {
  declare btn_close: Button;
  declare tabList: List;
  declare container: Node;

  constructor() {
    super();
    this.name = "AppletEntryView";
    this.loadUI("activity/act10007/AppletEntryView");
  }

  override getTab(): List {
    return this.tabList;
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  override init(): void {
    this.btn_close.on("click", this, () => this.close("close"));
    MainUIFrame.Inst().init(this.tabList, this);
    this.tabList.selectHandler = Handler.create(this, this.onSelect, null, false);
  }

  /** The tabs are drawn afresh before each opening picks its page. */
  override router(route: number[], param: unknown): void {
    this.drawTabs();
    super.router(route, param);
  }

  /**
   * The default is evaluated on each call without an argument, so the perks on offer are read
   * again then; the bar's width follows their number.
   */
  drawTabs(tabs: TabEntry[] = perkTabs()): void {
    if (!this.tabList) return;
    this.tabList.array = tabs;
    this.tabList.width = perkBarWidth(tabs.length);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    engine.stage.on(LIST_SCROLL, this, this.onListScroll);
  }

  override onClosed(reason?: string): void {
    // Removes the listener added in `onOpened`, so a closed dialog no longer reacts to scroll
    // events.
    engine.stage.off(LIST_SCROLL, this, this.onListScroll);
    super.onClosed(reason);
  }

  private onListScroll(index: unknown): void {
    // The index may come bare or as the first element of an array: 3 and [3] both scroll to 3.
    // Anything that yields no finite number is ignored.
    const i = Number(Array.isArray(index) ? index[0] : index);
    if (Number.isFinite(i)) this.tabList.scrollTo(i);
  }
}
