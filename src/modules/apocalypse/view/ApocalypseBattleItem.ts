/*
 * Draws one fixed-size cell of the bracket from a BracketSide, all in the constructor. State 3
 * shows a fighter with head, name and score, while other states show one centred text over the
 * whole cell. The cell has no handlers and keeps no reference to its data, so a new result needs a
 * new cell.
 */
import { rowImage, rowLabel } from "../../../common/listRows.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import type { BracketSide } from "../ApocalypseViewModel.ts";

const CELL_W = 200;
const CELL_H = 110;

/** One contestant or winner cell of the bracket: empty, without opponent, or the fighter; the champion crowned. */
export class ApocalypseBattleItem extends Box {
  constructor(info: BracketSide, name: string) {
    super();
    this.name = name;
    this.size(CELL_W, CELL_H);
    rowImage(
      this,
      "bg",
      `apocalypse/${info.state === 2 ? "img_sqzz_db6.png" : "img_sqzz_db5.png"}`,
      0,
      0,
      CELL_W,
      CELL_H,
    );
    if (info.state === 3) {
      const head = new AvatarHeadIconItem();
      head.name = "head";
      head.pos(4, 6);
      head.scale(0.7, 0.7);
      head.dataSource = {
        sex: num(info.gd),
        headId: num(info.headId),
        txk: num(info.txk),
        vip: num(info.vip),
        svip: num(info.svip),
        vipBoxScale: 1.5,
      };
      this.addChild(head);
      rowLabel(this, "nameLb", text(info.ne), 88, 12, 108, 40, 20, "#FFE7A8");
      // A score of 0 is still shown; just null or undefined becomes empty text.
      rowLabel(this, "scoreLb", i18n(1607, info.score ?? ""), 88, 56, 108, 40, 18, "#E8E0C8");
    } else {
      rowLabel(
        this,
        "nameLb",
        info.state === 2 ? i18n(19537) : i18n(908),
        0,
        0,
        CELL_W,
        CELL_H,
        20,
        "#B7C8DC",
      );
    }
    // Tested outside the state branches, so the crown depends on showgj alone. Its y of -10 lets
    // it stick out above the cell's top edge.
    if (info.showgj) rowImage(this, "crown", "apocalypse/img_sqzz_gj.png", CELL_W - 44, -10, 44, 36);
  }
}
