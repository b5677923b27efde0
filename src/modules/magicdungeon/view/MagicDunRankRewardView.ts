/*
 * Gives the shared reward dialog its two page ids, personal first; the field is set only after
 * super() returns, so the base constructor cannot read it.
 */
import { TeamFloorRankRewardDialog } from "../../../common/teamfloor/TeamFloorRankRewardDialog.ts";

export const MAGIC_RANK_PERSONAL = 91737;
export const MAGIC_RANK_TEAM = 91738;

/** 91736: the magic dungeon's rank rewards, personal and party. */
export class MagicDunRankRewardView extends TeamFloorRankRewardDialog {
  protected readonly pages = [MAGIC_RANK_PERSONAL, MAGIC_RANK_TEAM] as const;
  constructor() {
    super("MagicDunRankRewardView");
  }
}
