import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { BoardRow } from "../../../view/raceBoard.ts";
import type { RankTier } from "../rankRace.ts";

/** The first three places show medals. */
export function medalOf(place: number): string {
  return place >= 1 && place <= 3 ? `com/scattered/img_phb_pm${place}.png` : "";
}

/** One place of the race's leaderboard: medal or number, name and score (or the tier's need), rewards. */
export class Act10011Item extends ItemRender {
  declare img_medal: Image;
  declare lab_place: Label;
  declare lab_name: Label;
  declare lab_score: Label;
  declare list_reward: List;
  row: BoardRow | null = null;
  tier: RankTier | undefined = undefined;

  constructor() {
    super();
    this.loadUI("activity/act10011/Act10011Item");
  }

  override dataChanged(): void {
    const row = this.row;
    if (!row) return;
    const place = num(row.r);
    const medal = medalOf(place);
    this.img_medal.skin = medal;
    this.img_medal.visible = medal !== "";
    this.lab_place.visible = medal === "";
    this.lab_place.text = String(place);
    const held = num(row.i) !== 0 && row.p !== undefined;
    this.lab_name.text = held ? text(row.n) : i18n(2011);
    this.lab_name.color = held ? "#D0DEF1" : "#99A1AD";
    this.lab_score.text = held ? i18n(2009, num(row.p)) : i18n(2012, num(this.tier?.need));
    this.list_reward.array = toIcons(this.tier?.reward ?? [], false);
  }
}
