import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num, text } from "../../../core/Reader.ts";
import type { RankRow } from "../../../data/RankModel.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { GuildConfig, parsePairs } from "../GuildConfig.ts";
import { GuildViewModel } from "../GuildViewModel.ts";
import { rewardHtml } from "./GuildBoxItem.ts";

/** A place of the election board: its rank, the member there (if any), its rewards and position. */
export interface ElectionPlace {
  rank: number;
  row: RankRow | undefined;
}

/** The board's places 1 to `size`, each with the board row of that place when there is one. */
export function electionPlaces(rows: readonly RankRow[], size: number): ElectionPlace[] {
  return Array.from({ length: size }, (_v, i) => ({
    rank: i + 1,
    // Rows that carry no rank of their own stand in board order.
    row: rows.find((r) => num(r.r) === i + 1) ?? (num(rows[i]?.r) > 0 ? undefined : rows[i]),
  }));
}

/** A row of the election ranking: the rank's medal or number, the position, the rewards, the member. */
export class GuildChoosePreRankItem extends ItemRender {
  declare imgRank: Image;
  declare lbRank: Label;
  declare imgPos: Image;
  declare lbName: Label;
  declare lbHurt: Label;
  declare rewardDiv: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("guild/GuildChoosePreRankItem");
  }

  setData(p: ElectionPlace): void {
    this.name = `rank${p.rank}`;
    const medal = p.rank <= 3;
    this.imgRank.visible = medal;
    this.lbRank.visible = !medal;
    if (medal) this.imgRank.skin = `com/scattered/img_phb_pm${p.rank}.png`;
    else this.lbRank.text = String(p.rank);
    const conf = GuildConfig.Inst().getGuildRankConfByRank(p.rank);
    const pos = GuildViewModel.Inst().getPosImgByPos(num(conf?.condition));
    this.imgPos.visible = !!pos;
    if (pos) this.imgPos.skin = `guild/choosepresident/${pos}`;
    parseHtml(
      this.rewardDiv,
      { s: 18, c: "#E8E0C8", wid: this.rewardDiv.width },
      rewardHtml(parsePairs(conf?.reward)),
    );
    const name = text(p.row?.n);
    this.lbName.text = name || i18n(10220);
    this.lbHurt.text = i18n(11863, p.row ? NumberUnit.format(num(p.row.p)) : "--");
  }
}
