/*
 * Plugs the magic dungeon's personal rank rows into the shared rank page: the constructor passes
 * the view name and item class, and rows() reads the config when called.
 */
import { TeamFloorRankPage } from "../../../common/teamfloor/TeamFloorRankPage.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { MagicDunRankRewardItem } from "../item/MagicDunRankRewardItem.ts";
import { MagicDungeonConfig } from "../MagicDungeonConfig.ts";

/** 91737: the magic dungeon's personal rank rewards. */
export class MagicDunPersonRankView extends TeamFloorRankPage {
  constructor() {
    super("MagicDunPersonRankView", MagicDunRankRewardItem);
  }
  protected rows(): ConfigRow[] {
    return MagicDungeonConfig.Inst().personalRank;
  }
}
