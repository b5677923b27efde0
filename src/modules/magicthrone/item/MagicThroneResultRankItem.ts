/*
 * Builds a champion-board row entirely in code: the constructor takes the row's data, sizes the
 * box and adds the background, a medal or place number, two labels and the reward icons. The class
 * defines no redraw of its own, so showing other data means making a new item.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import { placeMedal } from "./MagicThroneQualifyRankItem.ts";

/** A place of the champion board: the player, their power and what the place earns. */
export interface ResultRankRow {
  rank: number;
  avatarName: string;
  power: number;
  itemPairs: ItemPair[];
}

const W = 280;
const H = 104;
const ICON_SCALE = 0.5;
const ICON_STEP = 48;

function label(t: string, x: number, y: number, w: number, size: number, color: string): Label {
  const lb = new Label();
  lb.text = t;
  lb.fontSize = size;
  lb.color = color;
  lb.valign = "middle";
  lb.size(w, 28);
  lb.pos(x, y);
  return lb;
}

/** A row of the champion board on the throne's page: medal or place, name, power, reward icons. */
export class MagicThroneResultRankItem extends Box {
  readonly lbName: Label;
  readonly lbPower: Label;

  constructor(readonly row: ResultRankRow) {
    super();
    this.name = "MagicThroneResultRankItem";
    this.size(W, H);
    const bg = new Image("com/img_cb_pmdi2.jpg");
    // Four pixels shorter than the row, so rows stacked at a distance of H show a narrow gap
    // between their backgrounds.
    bg.size(W, H - 4);
    this.addChild(bg);
    const medal = placeMedal(row.rank);
    if (medal) {
      const m = new Image(medal);
      m.size(40, 40);
      m.pos(6, 6);
      this.addChild(m);
    } else {
      const lb = label(String(row.rank), 6, 12, 40, 22, "#FFE7A8");
      lb.align = "center";
      this.addChild(lb);
    }
    this.lbName = label(row.avatarName, 52, 4, 220, 20, "#FFFFFF");
    this.lbPower = label(i18n(18234, StringUtil.formatScore(row.power)), 52, 30, 220, 18, "#B7C8DC");
    this.addChild(this.lbName);
    this.addChild(this.lbPower);
    // The position comes from the pair's index, skipped pairs included: an item without config
    // data leaves its slot empty and later icons stay where they are. The third pair (i = 2) sits
    // at x = 52 + 2 * 48 = 148.
    row.itemPairs.forEach((p, i) => {
      const itemData = ItemConfig.Inst().getData(p.k);
      if (!itemData) return;
      const icon = new CommIcon();
      icon.dataSource = { itemData, count: p.v, isBottom: false };
      icon.scale(ICON_SCALE, ICON_SCALE);
      icon.pos(52 + i * ICON_STEP, 58);
      this.addChild(icon);
    });
  }
}
