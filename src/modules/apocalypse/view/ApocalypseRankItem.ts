import { rowImage, rowLabel } from "../../../common/listRows.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";

export const RANK_ROW_H = 70;

/** One row of the point race's board: the medal or number of its rank, the name, the wins and the points. */
export class ApocalypseRankItem extends Box {
  constructor(r: { rank: number; aname: string; win: number; ing: number }, i: number) {
    super();
    this.name = `row${i}`;
    this.size(640, RANK_ROW_H - 6);
    rowImage(this, "bg", "com/img_cb_pmdi2.jpg", 0, 0, 640, RANK_ROW_H - 6);
    if (r.rank >= 1 && r.rank <= 3)
      rowImage(this, "rankImg", `com/scattered/img_phb_pm${r.rank}.png`, 38, 4, 56, 56);
    else rowLabel(this, "rankLb", String(r.rank), 0, 0, 120, 64, 24, "#FFE7A8");
    rowLabel(this, "nameLb", r.aname, 120, 0, 250, 64, 22, "#E8E0C8");
    rowLabel(this, "winLb", String(r.win), 370, 0, 120, 64, 22, "#E8E0C8");
    rowLabel(this, "pointLb", String(r.ing), 490, 0, 150, 64, 22, "#E8E0C8");
  }
}
