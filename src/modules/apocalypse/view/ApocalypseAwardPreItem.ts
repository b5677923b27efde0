import { rowImage, rowLabel } from "../../../common/listRows.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { ICON_ROW_GAP, ICON_ROW_H, PER_ROW, rewardIcons } from "./apocalypseKit.ts";

/** How high an award preview entry is for its number of rewards: rows of five, plus its heading. */
export function awardEntryHeight(rewards: number): number {
  const rows = Math.max(1, Math.ceil(rewards / PER_ROW));
  return rows * ICON_ROW_H + (rows - 1) * ICON_ROW_GAP + 38;
}

/** The place text of a final rank award: the champion alone, else first to last place. */
export function placeText(rank: string): { text: string; color: string } {
  const [first, last] = rank.split(",");
  if (num(first) === 1 && num(last) === 1) return { text: i18n(19510), color: "#FFF9D5" };
  return { text: i18n(19511, `${first ?? ""}-${last ?? first ?? ""}`), color: "#B7C8DC" };
}

/** One final rank award: its places and its rewards five to a row; as high as its rows. */
export class ApocalypseAwardPreItem extends Box {
  constructor(e: { rank: string; award: { k: number; v: number }[] }, index: number) {
    super();
    this.name = `award${index}`;
    const h = awardEntryHeight(e.award.length);
    this.size(640, h);
    rowImage(this, "bg", "com/img_cb_pmdi2.jpg", 0, 0, 640, h);
    const place = placeText(e.rank);
    rowLabel(this, "placeLb", place.text, 20, 0, 600, 36, 22, place.color);
    rewardIcons(this, e.award, 20, 36, true);
  }
}
