/*
 * Draws one place of the spending rank from an entry that pairs a board row with the reward row of
 * the same place. The place picks a medal or a number, and the name decides whether the line shows
 * a player or a vacant place.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import type { RankRow } from "../../../../../data/RankModel.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { SpendRewardRow } from "../Act10023ViewModel.ts";

/** The medal of places 1 to 3; none for the others. */
export function medalOf(place: number): string {
  return place >= 1 && place <= 3 ? `com/scattered/img_phb_pm${place}.png` : "";
}

export interface SpendRankEntry {
  row: RankRow;
  tier: SpendRewardRow | undefined;
}

/** One place of the spending rank: medal or number, name and amount (or the place's need), rewards. */
export class Act10023Item extends ItemRender {
  declare img_medal: Image;
  declare lab_place: Label;
  declare lab_name: Label;
  declare lab_score: Label;
  declare list_reward: List;

  constructor() {
    super();
    this.loadUI("activity/act10023/Act10023Item");
  }

  override dataChanged(): void {
    const d = this.dataSource as SpendRankEntry | undefined;
    if (!d?.row) return;
    const place = num(d.row.r);
    const medal = medalOf(place);
    // Medal and number exclude each other: place 3 shows its picture, place 4 gets an empty skin
    // and the number 4.
    this.img_medal.skin = medal;
    this.img_medal.visible = medal !== "";
    this.lab_place.visible = medal === "";
    this.lab_place.text = String(place);
    const name = text(d.row.n);
    this.lab_name.text = name !== "" ? name : i18n(2011);
    this.lab_name.color = name !== "" ? "#D0DEF1" : "#99A1AD";
    // A vacant place has no amount of its own, so it shows what the place needs, taken from the
    // reward row.
    this.lab_score.text = name !== "" ? i18n(2009, num(d.row.p)) : i18n(2012, num(d.tier?.need));
    this.list_reward.array = d.tier ? toIcons(d.tier.reward, false) : [];
  }
}
