/*
 * Fills one tier row from the tier and title that the page puts in its list's array; dataChanged
 * turns them into the places, the needed score and the reward icons.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { tierPlaceText } from "../../../view/raceBoard.ts";
import type { RankTier } from "../../act10011/rankRace.ts";

/** One rank tier of the daily race: its places, the score it needs, its rewards. */
export class Act10056Item extends ItemRender {
  declare lab_place: Label;
  declare lab_need: Label;
  declare list_reward: List;
  tier: RankTier | null = null;
  title = "";

  constructor() {
    super();
    this.loadUI("activity/act10056/Act10056Item");
  }

  override dataChanged(): void {
    const t = this.tier;
    // Nothing is written without a tier, so the item keeps the texts it last showed.
    if (!t) return;
    this.lab_place.text = tierPlaceText(t);
    this.lab_need.text = i18n(10109, this.title, t.need);
    this.list_reward.array = toIcons(t.reward, false);
  }
}
