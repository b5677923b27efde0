/*
 * Sets the shared rank reward dialog to the soul temple's two pages, given by window id with the
 * personal page before the party one.
 */
import { TeamFloorRankRewardDialog } from "../../../common/teamfloor/TeamFloorRankRewardDialog.ts";

export const SOUL_RANK_PERSONAL = 91690;
export const SOUL_RANK_TEAM = 91687;

/** 91688: the soul temple's rank rewards, personal and party. */
export class SoulTempleRankRewardView extends TeamFloorRankRewardDialog {
  protected readonly pages = [SOUL_RANK_PERSONAL, SOUL_RANK_TEAM] as const;
  constructor() {
    super("SoulTempleRankRewardView");
  }
}
