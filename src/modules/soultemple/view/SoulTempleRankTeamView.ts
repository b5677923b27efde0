/*
 * Fills the shared rank page with the soul temple's party ranks and adds a tip built from the
 * config.
 */
import { TeamFloorRankPage } from "../../../common/teamfloor/TeamFloorRankPage.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { SoulTempleRankRewardItem } from "../item/SoulTempleRankRewardItem.ts";
import { SoulTempleConfig } from "../SoulTempleConfig.ts";

/** 91687: the soul temple's party rank rewards and the floor a party place needs. */
export class SoulTempleRankTeamView extends TeamFloorRankPage {
  constructor() {
    super("SoulTempleRankTeamView", SoulTempleRankRewardItem);
  }
  protected rows(): ConfigRow[] {
    return SoulTempleConfig.Inst().teamRank;
  }
  protected override tip(): string {
    // The configured teamCond goes into the message's placeholder, so a changed setting changes
    // the tip without touching the text.
    return i18n(12717, SoulTempleConfig.Inst().getInitValue("teamCond"));
  }
}
