/*
 * Lists the damage place ranges with their rewards, one row for each entry of the configured rank
 * table. The base page lays out the heads and list from the two fields below, and `onOpened` fills
 * in the rows.
 */
import { num } from "../../../core/Reader.ts";
import { pairsOf } from "../../demonboss/DemonBossConfig.ts";
import { DragonBattlefieldConfig } from "../DragonBattlefieldConfig.ts";
import { DragonRewardTab } from "../dragonRewardRows.ts";
import { DragonSlayingRankRewardItem } from "../item/DragonSlayingRewardRowItem.ts";
import { DragonSlayingRewardPage } from "./DragonSlayingRewardPage.ts";

/** 91710: the rewards of each damage place range. */
export class DragonSlayingRankRewardView extends DragonSlayingRewardPage {
  /**
   * Text id and x offset of each head; the base page adds 40 to the offset and hides the labels
   * left without an entry.
   */
  protected readonly heads: readonly [number, number][] = [
    [2000, 10],
    [2002, 180],
  ];
  protected readonly item = DragonSlayingRankRewardItem;

  constructor() {
    super();
    this.name = "DragonSlayingRankRewardView";
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The place rewards never change while shown: built on each opening.
    this.list.array = [...DragonBattlefieldConfig.Inst().rank.values()].map((r) => ({
      tab: DragonRewardTab.PLACE,
      min: num(r.rankingmin),
      max: num(r.rankingmax),
      rewards: pairsOf(r.reward),
    }));
  }
}
