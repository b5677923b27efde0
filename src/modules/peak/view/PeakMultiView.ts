import type { TabEntry } from "../../../common/MainUIFrame.ts";
import { SubTabHost } from "../../../common/SubTabHost.ts";
import { i18n } from "../../../core/i18n.ts";
import { PEAK_LINK, PeakViewModel } from "../PeakViewModel.ts";
import { PEAK_TAB } from "./PeakDianFengView.ts";

export const PEAK_HOST = PEAK_LINK;

/** The host's one tab: the contest's entrance. */
export function peakHostTabs(): TabEntry[] {
  return [{ id: PEAK_TAB, label: i18n(5319), reddot: () => PeakViewModel.Inst().red }];
}

/**
 * 91330: the contest's own page of the arena hall, reached by its link alone (the hall lists no tab
 * for it). It holds the entrance under a tab bar that never shows.
 */
export class PeakMultiView extends SubTabHost {
  constructor() {
    super();
    this.name = "PeakMultiView";
    this.loadHost("peak/PeakMultiView");
  }

  override init(): void {
    this.subTab.array = peakHostTabs();
    this.subTab.visible = false;
    this.subTab.selectedIndex = 0;
  }
}
