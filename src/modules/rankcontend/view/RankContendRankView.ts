/*
 * Offers the leaderboard and the tournament's standing as tabs of one dialog, as far as the router
 * knows them. `RankContendTabDialog` reads the list in its `init`, so a window must be registered
 * by then to get its tab.
 */
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { GLORY_STANDING, RANK_BOARD } from "../RankContendMsg.ts";
import { RankContendTabDialog, type TitledTab } from "./RankContendTabDialog.ts";

const TABS: TitledTab[] = [
  { id: RANK_BOARD, skin: "activity/tabs/tab_pwdj_ph.png", stateNum: 2, title: 11300 },
  { id: GLORY_STANDING, skin: "activity/tabs/tab_ryzd_ryb.png", stateNum: 2, title: 11338 },
];

/** 91598: the contest's leaderboard and, once registered, the tournament's standing, as two tabs. */
export class RankContendRankView extends RankContendTabDialog {
  protected readonly firstTitle = 11300;

  constructor() {
    super();
    this.name = "RankContendRankView";
    this.loadUI("rankcontend/RankContendRankView");
  }

  protected tabsShown(): TitledTab[] {
    // The base class fills the tab strip and looks up titles from this same filtered array, so
    // indexes agree even when a tab is left out.
    return TABS.filter((t) => WindowConfig.getRoute(t.id) !== undefined);
  }
}
