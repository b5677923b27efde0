import { TeamFloorRankRewardItem } from "../../../common/teamfloor/TeamFloorRankRewardItem.ts";

/** One row of the magic dungeon's reward tables. */
export class MagicDunRankRewardItem extends TeamFloorRankRewardItem {}
