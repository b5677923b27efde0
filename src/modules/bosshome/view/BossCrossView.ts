import type { TabEntry } from "../../../common/MainUIFrame.ts";
import { visibleTabs } from "../../../common/registerFacade.ts";
import { SubTabHost } from "../../../common/SubTabHost.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import {
  bossCrossTabArray,
  crossTabListWidth,
  defaultCrossTab,
  getBossCrossJumpView,
} from "../crossBossTabs.ts";

/** A tab whose play has registered its page: the cave and alien race bosses add theirs. */
function hasPage(id: number): boolean {
  return WindowConfig.getRoute(id) !== undefined;
}

/**
 * 5600: the cross-server bosses, one tab per boss play. Without a tab in the route it opens on the
 * first tab with a red dot; when that is the first tab, on the default play instead.
 */
export class BossCrossView extends SubTabHost {
  constructor() {
    super();
    this.name = "BossCrossView";
    this.loadHost("boss/BossCrossView");
  }

  override init(): void {
    const tabs = visibleTabs(bossCrossTabArray()).filter((t) => hasPage(t.id));
    this.subTab.array = tabs;
    this.subTab.width = crossTabListWidth(tabs.length);
  }

  override router(route: number[], param: unknown): void {
    const tabs = (this.subTab.array ?? []) as TabEntry[];
    const id = route && route.length > 0 ? undefined : defaultCrossTab(tabs, getBossCrossJumpView());
    super.router(id === undefined ? route : [id], param);
  }
}
