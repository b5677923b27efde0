import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { BracketRow } from "./lotteryKit.ts";

const NAME = "#7B8698";
const OWN = "#5ebe64";
const MEDALS = new Set(["1", "2", "3"]);

/** A rank row's cell: the row and whether it is the player's own. */
export interface RankCell extends BracketRow {
  own: boolean;
}

/** Width of a row's reward icons: three or more scroll in 230, fewer take 65 each and 10 between. */
export function awardListWidth(n: number): number {
  return n >= 3 ? 230 : 65 * n + 10 * Math.max(0, n - 1);
}

/** One row of a bracketed rank list: medal or rank, name and value, and the bracket's rewards. */
export class BracketRankItem extends ItemRender {
  declare img_medal: Image;
  declare img_rankbg: Image;
  declare lab_rank: Label;
  declare lab_name: Label;
  declare lab_value: Label;
  declare list_award: List;

  constructor(scene: string) {
    super();
    this.loadUI(scene);
  }

  @observer
  draw(): void {
    const row = this.dataSource as RankCell | undefined;
    if (!row || !this.lab_rank) return;
    const medal = MEDALS.has(row.rankstr);
    this.img_medal.visible = medal;
    if (medal) this.img_medal.skin = `com/scattered/img_phb_pm${row.rankstr}.png`;
    this.lab_rank.visible = this.img_rankbg.visible = !medal;
    this.lab_rank.text = row.rankstr;
    this.lab_name.text = row.ne;
    this.lab_name.color = row.own ? OWN : NAME;
    this.lab_value.visible = row.rct !== "";
    this.lab_value.text = row.rct;
    // The name sits higher when a value line goes under it.
    this.lab_name.y = row.rct !== "" ? 14 : 32;
    this.list_award.array = row.award;
    this.list_award.repeatX = Math.max(1, row.award.length);
    this.list_award.width = awardListWidth(row.award.length);
  }
}
