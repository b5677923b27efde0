/*
 * Builds the tab strip of a host window and chooses which tab it routes to. init fills the strip
 * with the tabs that visibleTabs lets through and sizes it by their number; router reads that same
 * array, so init has to run first.
 */
import { setFrameTitle, type TabEntry } from "../../../common/MainUIFrame.ts";
import { visibleTabs } from "../../../common/registerFacade.ts";
import { SubTabHost } from "../../../common/SubTabHost.ts";
import { transregionalStrip, transregionalTabArray } from "../transregionalTabs.ts";

/** 12800: the transregional bosses, dragon slaying and the devil boss; it starts on its first tab. */
export class TransregionalBossFacade extends SubTabHost {
  constructor() {
    super();
    this.name = "TransregionalBossFacade";
    this.loadHost("devilboss/TransregionalBossFacade");
  }

  override init(): void {
    const tabs = visibleTabs(transregionalTabArray());
    this.subTab.array = tabs;
    const strip = transregionalStrip(tabs.length);
    this.subTab.width = strip.width;
    this.subTab.visible = strip.visible;
  }

  protected override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, "");
  }

  /**
   * With no route, the first tab's id is used; with no tabs either, the route passes on unchanged.
   */
  override router(route: number[], param: unknown): void {
    const tabs = (this.subTab.array ?? []) as TabEntry[];
    const first = tabs[0]?.id;
    super.router(route && route.length > 0 ? route : first === undefined ? route : [first], param);
  }
}
