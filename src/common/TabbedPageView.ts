import type { Node } from "../libs/engine/display/Node.ts";
import { Handler } from "../libs/engine/Handler.ts";
import type { List } from "../libs/engine/ui/List.ts";
import { BaseView } from "../libs/velk/BaseView.ts";
import { MainUIFrame, setFrameTitle, type TabEntry } from "./MainUIFrame.ts";
import { UIHelper } from "./UIHelper.ts";

/** The skin and states of a tab of a page's own strip. */
const TAB_SKIN = "com/btn_tab.png";
const TAB_STATES = 2;
const DESIGN_W = 720;

/** How a page's own strip is sized: the width of a tab, the gap between two, the widest it may grow. */
export interface StripLayout {
  cell: number;
  gap?: number;
  /** The widest the strip may be; without it the strip is as wide as its tabs. */
  cap?: number;
  /** Centred on the design width. */
  center?: boolean;
  /** A single tab hides the strip. */
  hideSingle?: boolean;
}

/**
 * A page of a framed window that holds pages of its own: a strip of tabs (`tabList`) over a
 * `container` the selected page sits in. The strip lists the tabs whose pages are registered, in
 * their fixed order; a tab may be refused with a reason, leaving the last tab selected.
 */
export abstract class TabbedPageView extends BaseView {
  declare tabList: List;
  declare container: Node;
  /** The frame's header image while this page is shown; empty leaves the header as it is. */
  protected frameTitle = "";
  /** How the strip is sized; null leaves the scene's size. */
  protected stripLayout: StripLayout | null = null;
  /** The strip lists only tabs whose pages are registered. */
  protected onlyRegistered = true;
  /** The tab selected last; a refused tab goes back to it. */
  lastIndex = 0;

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }
  override getTab(): List {
    return this.tabList;
  }

  /** Every tab of the strip in its order, registered or not; skin and states default to the plain tab. */
  protected abstract tabRows(): TabEntry[];

  /** The tabs the strip shows, in their order. */
  tabs(): TabEntry[] {
    const tr = this.getTransaction();
    return this.tabRows()
      .filter((t) => !this.onlyRegistered || tr.hasSubview(t.id))
      .map((t) => ({ skin: TAB_SKIN, stateNum: TAB_STATES, ...t }));
  }

  override init(): void {
    MainUIFrame.Inst().init(this.tabList, this);
    this.drawStrip();
    this.tabList.selectHandler = Handler.create(this, this.onSelect, null, false);
  }

  /** Fills the strip and sizes it. */
  protected drawStrip(tabs: TabEntry[] = this.tabs()): void {
    this.tabList.array = tabs;
    const layout = this.stripLayout;
    if (!layout) return;
    const n = tabs.length;
    const gap = layout.gap ?? 0;
    this.tabList.width =
      layout.cap === undefined
        ? n * (layout.cell + gap) - gap
        : UIHelper.getListWidth(layout.cell, gap, n, layout.cap);
    if (layout.center) this.tabList.x = (DESIGN_W - this.tabList.width) / 2;
    if (layout.hideSingle) this.tabList.visible = n > 1;
  }

  /** Says why a tab cannot open (a toast) and answers true, or answers false to let it open. */
  protected refuseTab(_tab: TabEntry): boolean {
    return false;
  }

  override onSelect(index: number): void {
    const tab = this.tabList.array[index] as TabEntry | undefined;
    if (tab && this.refuseTab(tab)) {
      this.tabList.selectedIndex = this.lastIndex;
      return;
    }
    this.lastIndex = index;
    super.onSelect(index);
  }

  override onEnable(): void {
    super.onEnable();
    if (this.frameTitle) setFrameTitle(this, this.frameTitle);
  }
}
