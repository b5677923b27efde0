/*
 * Draws one row of the rank list from a prepared record, stopping after the rank and a "nobody"
 * label when the record has no aid, and otherwise adding the scaled head, the texts and a details
 * button.
 */
import { rowImage, rowLabel } from "../../../common/listRows.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { HomeViewModel } from "../../home/HomeViewModel.ts";
import { button } from "./ApocalypseZoneRankItem1.ts";

/**
 * The step from one row to the next. The row itself is drawn 6 shorter, at 94, which leaves the
 * gap, and the rank view multiplies this value by the row count for the list's height.
 */
export const ZONE_ROW_H = 100;

/** A zone's rank 4 to 32: the rank, and the player's head, name, power and details, or nobody. */
export class ApocalypseZoneRankItem2 extends Box {
  constructor(e: LooseRec, index: number) {
    super();
    const h = ZONE_ROW_H - 6;
    this.name = `row${index}`;
    this.size(680, h);
    rowImage(this, "bg", "com/img_cb_pmdi2.jpg", 0, 0, 680, h);
    rowLabel(this, "rankLb", String(e.rank), 0, 0, 80, h, 26, "#FFE7A8");
    if (!e.aid) {
      rowLabel(this, "nameLb", i18n(908), 170, 0, 300, h, 22, "#B7C8DC");
      return;
    }
    const head = new AvatarHeadIconItem();
    head.name = "head";
    head.pos(86, 6);
    head.scale(0.6, 0.6);
    head.dataSource = {
      sex: num(e.gd),
      headId: num(e.headId),
      txk: num(e.txk),
      vip: num(e.vip),
      svip: num(e.svip),
      ssv: num(e.ssv),
      vipBoxScale: 1.5,
    };
    this.addChild(head);
    rowLabel(this, "nameLb", text(e.aname), 170, 0, 230, h, 22, "#E8E0C8");
    rowLabel(this, "scoreLb", `${i18n(907)} ${text(e.score)}`, 400, 0, 160, h, 20, "#B7C8DC");
    const details = button("detailBtn", i18n(995909), 570, 28, 100, 40);
    details.on(
      "click",
      null,
      () => void HomeViewModel.Inst().openRoleInfoDialog(num(e.aid), e.sid as number, 7),
    );
    this.addChild(details);
  }
}
