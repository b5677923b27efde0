import { i18n } from "../../../core/i18n.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { EliteArenaConfig } from "../EliteArenaConfig.ts";
import type { RankListEntry } from "../EliteArenaModel.ts";
import { drawRewardIcons } from "./arenaIcons.ts";

const MEDALS = 3;

/** What a top-list row shows of its rank: a medal, the number, a range, or nothing. */
export function rankCell(e: RankListEntry): { medal: string; text: string } {
  if (e.first === e.last) {
    return e.first <= MEDALS
      ? { medal: `com/scattered/img_phb_pm${e.first}.png`, text: "" }
      : { medal: "", text: String(e.first) };
  }
  return { medal: "", text: e.first <= MEDALS ? "" : i18n(2312, e.first, e.last) };
}

/** One tier of the top list: its rank, the holder's name and the tier's rewards. */
export class EliteArenaRankItem extends ItemRender {
  declare img_medal: Image;
  declare lbRank: Label;
  declare lbName: Label;
  declare rewardIcons: Box;

  constructor() {
    super();
    this.loadUI("arena/EliteArenaRankItem");
  }

  setData(e: RankListEntry): void {
    const cell = rankCell(e);
    this.img_medal.skin = cell.medal;
    this.img_medal.visible = !!cell.medal;
    this.lbRank.text = cell.text;
    this.lbName.text = e.name;
    drawRewardIcons(this.rewardIcons, EliteArenaConfig.getRankRewards(e.first));
  }
}
