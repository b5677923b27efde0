import type { ItemIconData } from "../../../../../common/ItemHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";

/** One leaderboard row: the ranks it covers, the holder's name and score, and its rewards. */
export interface PoolRankCell {
  first: number;
  last: number;
  name: string;
  /** The score shown; undefined shows none. */
  score: number | undefined;
  rewards: ItemIconData[];
}

/** How a row shows its ranks: a medal for 1 to 3, a number, or a range joined by a hyphen. */
export function rankLook(first: number, last: number): { medal: string; text: string } {
  if (first === last && first >= 1 && first <= 3)
    return { medal: `com/scattered/img_phb_pm${first}.png`, text: "" };
  return { medal: "", text: first === last ? String(first) : `${first}-${last}` };
}

export class Act10064RankItem extends ItemRender {
  declare rankBg: Image;
  declare medalImg: Image;
  declare rankLb: Label;
  declare nameLb: Label;
  declare scoreLb: Label;
  declare rewardList: List;
  cell: PoolRankCell | null = null;

  constructor() {
    super();
    this.loadUI("act10064/Act10064RankItem");
  }

  override dataChanged(): void {
    const c = this.cell;
    if (!c || !this.rankLb) return;
    const look = rankLook(c.first, c.last);
    this.medalImg.visible = look.medal !== "";
    if (look.medal) this.medalImg.skin = look.medal;
    this.rankBg.visible = this.rankLb.visible = look.medal === "";
    this.rankLb.text = look.text;
    this.nameLb.text = c.name;
    this.scoreLb.text = c.score === undefined ? "" : i18n(11811, c.score);
    this.rewardList.array = c.rewards;
  }
}
