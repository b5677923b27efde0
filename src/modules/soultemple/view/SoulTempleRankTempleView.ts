/*
 * Fills the shared rank page with the soul temple's personal ranks, drawn by the same item class
 * as the party page. It overrides no tip, so the inherited one stands.
 */
import { TeamFloorRankPage } from "../../../common/teamfloor/TeamFloorRankPage.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { SoulTempleRankRewardItem } from "../item/SoulTempleRankRewardItem.ts";
import { SoulTempleConfig } from "../SoulTempleConfig.ts";

/** 91690: the soul temple's personal rank rewards. */
export class SoulTempleRankTempleView extends TeamFloorRankPage {
  constructor() {
    super("SoulTempleRankTempleView", SoulTempleRankRewardItem);
  }
  protected rows(): ConfigRow[] {
    return SoulTempleConfig.Inst().personalRank;
  }
}
