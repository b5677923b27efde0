import { TeamFloorRankRewardItem } from "../../../common/teamfloor/TeamFloorRankRewardItem.ts";

/** One row of the soul temple's reward tables. */
export class SoulTempleRankRewardItem extends TeamFloorRankRewardItem {}
