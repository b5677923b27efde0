/*
 * Feeds the shared rank page the party rank rows, drawn with the same item class as the personal
 * page, and overrides tip() to fill text 12717 with the configured teamCond.
 */
import { TeamFloorRankPage } from "../../../common/teamfloor/TeamFloorRankPage.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { MagicDunRankRewardItem } from "../item/MagicDunRankRewardItem.ts";
import { MagicDungeonConfig } from "../MagicDungeonConfig.ts";

/** 91738: the magic dungeon's party rank rewards and the floor a party place needs. */
export class MagicDunRankTeamView extends TeamFloorRankPage {
  constructor() {
    super("MagicDunRankTeamView", MagicDunRankRewardItem);
  }
  protected rows(): ConfigRow[] {
    return MagicDungeonConfig.Inst().teamRank;
  }
  protected override tip(): string {
    return i18n(12717, MagicDungeonConfig.Inst().teamCond);
  }
}
