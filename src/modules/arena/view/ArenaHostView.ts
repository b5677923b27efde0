import { type IReactionDisposer, reaction } from "mobx";
import { setFrameTitle, type TabEntry } from "../../../common/MainUIFrame.ts";
import { visibleTabs } from "../../../common/registerFacade.ts";
import { SubTabHost } from "../../../common/SubTabHost.ts";

/** Width of one tab of a host's tab bar. */
const TAB_W = 131;

/**
 * A host tab of the arena hall: a tab bar of its own over the plays it groups. The bar shows only
 * when more than one play is visible; a single play is still shown as the host's page. The bar
 * follows what it reads (unlocks, a play taking another's place) while the host is open.
 */
export class ArenaHostView extends SubTabHost {
  /** The top bar's title while the host shows; none keeps the hall's. */
  topTitle = "";
  private tabsDisposer: IReactionDisposer | null = null;

  constructor(
    private readonly tabs: () => TabEntry[],
    ui: string,
  ) {
    super();
    this.loadHost(ui);
  }

  override init(): void {
    this.showTabs(visibleTabs(this.tabs()));
  }

  private showTabs(shown: TabEntry[]): void {
    this.subTab.array = shown;
    this.subTab.width = shown.length * TAB_W;
    this.subTab.visible = shown.length > 1;
  }

  /** A changed set of plays: the bar is redrawn and a page that left is replaced by the one at its place. */
  private onTabsChanged(shown: TabEntry[]): void {
    const before = this.getTransaction().getCurSubview();
    const curId = this.getTransaction()._curSubTag;
    this.showTabs(shown);
    if (curId === undefined || !before) return;
    const at = shown.findIndex((t) => t.id === curId);
    if (at >= 0) {
      this.subTab.selectedIndex = at;
      return;
    }
    if (shown.length === 0) return;
    const index = Math.min(Math.max(this.subTab.selectedIndex, 0), shown.length - 1);
    this.subTab.selectedIndex = index;
    this.onSelect(index);
  }

  override onEnable(): void {
    super.onEnable();
    if (this.topTitle) setFrameTitle(this, this.topTitle);
    this.tabsDisposer?.();
    const ids = (tabs: readonly TabEntry[]) => tabs.map((t) => t.id).join();
    // What changed while the host was hidden is caught up at once.
    const now = visibleTabs(this.tabs());
    if (ids(now) !== ids((this.subTab.array ?? []) as TabEntry[])) this.onTabsChanged(now);
    this.tabsDisposer = reaction(
      () => visibleTabs(this.tabs()),
      (shown) => this.onTabsChanged(shown),
      { equals: (a, b) => ids(a) === ids(b) },
    );
  }

  override onDisable(): void {
    this.tabsDisposer?.();
    this.tabsDisposer = null;
    super.onDisable();
  }
}
