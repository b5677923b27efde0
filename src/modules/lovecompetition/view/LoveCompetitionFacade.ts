import type { TabEntry } from "../../../common/MainUIFrame.ts";
import { visibleTabs } from "../../../common/registerFacade.ts";
import { SubTabHost } from "../../../common/SubTabHost.ts";

/** Width of one tab of the facade's bar. */
export const FACADE_TAB_W = 128;

/**
 * 11201: the couples' events in the arena hall, the lovers' competition and ace lovers as tabs. With
 * one of them hidden the other shows alone, without a bar.
 */
export class LoveCompetitionFacade extends SubTabHost {
  constructor(private readonly tabs: () => TabEntry[]) {
    super();
    this.name = "LoveCompetitionFacade";
    this.loadHost("lovecompetition/LoveCompetitionFacade");
  }

  override init(): void {
    const shown = visibleTabs(this.tabs());
    this.subTab.array = shown;
    this.subTab.width = shown.length * FACADE_TAB_W;
    this.subTab.visible = shown.length > 1;
  }
}
