import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { henshinStore, type TalentEntry } from "../HenshinModel.ts";

export const TALENT_COL_STEP = 240;
export const TALENT_ROW_STEP = 160;
const TEXT_LV = 18398;
const TEXT_UNLEARNT = 18399;
const LV_COLOR = "#FBFFFF";
const UNLEARNT_COLOR = "#B7C8DC";
// Where the icon's middle stands in the cell, and the icon's half size: links run between icons.
const ICON_X = 100;
const ICON_Y = 54;
const ICON_R = 46;

/** Row and column of a talent's `pos` ("row:column"); 1 for what does not read. */
export function talentGridPos(pos: unknown): { row: number; col: number } {
  const [r, c] = text(pos).split(":");
  const row = Math.trunc(Number(r));
  const col = Math.trunc(Number(c));
  return { row: row >= 1 ? row : 1, col: col >= 1 ? col : 1 };
}

/** The cell's place in the grid from its `pos`. */
export function talentCellXY(pos: unknown): { x: number; y: number } {
  const { row, col } = talentGridPos(pos);
  return { x: (col - 1) * TALENT_COL_STEP, y: (row - 1) * TALENT_ROW_STEP };
}

/**
 * Which link line a talent shows toward its prerequisite: none without one; 1 when the talent stands
 * left of the prerequisite's column, 2 in the same column, 3 right of it.
 */
export function talentLinkLine(e: Pick<TalentEntry, "confData" | "lastHorPos">): 0 | 1 | 2 | 3 {
  const cond = String(e.confData.condition ?? "-1").trim();
  if (cond === "-1" || cond === "") return 0;
  const col = talentGridPos(e.confData.pos).col;
  if (col < e.lastHorPos) return 1;
  if (col === e.lastHorPos) return 2;
  return 3;
}

/** The picture of a link line, lit when the prerequisite is met. */
export function talentLinkSkin(line: 0 | 1 | 2 | 3, met: boolean): string {
  if (line === 0) return "";
  const kind = line === 2 ? "02" : "01";
  return met ? `henshin/img_bs_tf_linexz${kind}.png` : `henshin/img_bs_tf_line${kind}.png`;
}

/** A talent of the grid: its link to the prerequisite, mark, skill icon, level and red dot. */
export class HenshinTalentItem extends View {
  declare img_line1: Image;
  declare img_line2: Image;
  declare img_line3: Image;
  declare img_icon: Image;
  declare img_font: Image;
  declare img_shade: Image;
  declare img_sel: Image;
  declare lab_lv: Label;
  data: TalentEntry | null = null;

  constructor() {
    super();
    this.loadUI("henshin/HenshinTalentItem");
    this.mouseEnabled = true;
    this.img_icon.getOrAddComponent(Reddot).listener = () => {
      const row = this.data?.confData;
      return !!row && !!henshinStore()?.talentOf(row).red;
    };
  }

  /** The talent's skill: the first id of its skill list. */
  get skillId(): number {
    return num(text(this.data?.confData.facultyskill).split(",")[0]);
  }

  setData(e: TalentEntry, selected: boolean, prePos?: unknown): void {
    this.data = e;
    const row = e.confData;
    // A prerequisite that is not on the tab has no cell to link to.
    const line = prePos === undefined ? 0 : talentLinkLine(e);
    const lines = [this.img_line1, this.img_line2, this.img_line3];
    lines.forEach((img, i) => {
      img.visible = line === i + 1;
    });
    if (line) this.placeLink(lines[line - 1]!, talentLinkSkin(line, e.preCondiFlag), row.pos, prePos);
    this.img_font.skin = row.font ? `henshin/${String(row.font)}` : "";
    this.img_font.visible = !!row.font;
    this.img_icon.skin = SkillConfig.getPassiveIcon(this.skillId);
    const learnt = e.lv > 0;
    this.lab_lv.text = learnt ? i18n(TEXT_LV, e.lv) : i18n(TEXT_UNLEARNT);
    this.lab_lv.color = learnt ? LV_COLOR : UNLEARNT_COLOR;
    this.img_shade.visible = !learnt;
    this.img_sel.visible = selected;
  }

  /** Lays the link from this icon's edge to the prerequisite's icon edge. */
  private placeLink(img: Image, skin: string, pos: unknown, prePos: unknown): void {
    img.skin = skin;
    const me = talentCellXY(pos);
    const pre = talentCellXY(prePos);
    const dx = pre.x - me.x;
    const dy = pre.y - me.y;
    const len = Math.hypot(dx, dy);
    if (len <= 2 * ICON_R) {
      img.visible = false;
      return;
    }
    const ux = dx / len;
    const uy = dy / len;
    img.pivot(0, img.height / 2);
    img.pos(ICON_X + ux * ICON_R, ICON_Y + uy * ICON_R);
    img.width = len - 2 * ICON_R;
    img.rotation = (Math.atan2(dy, dx) * 180) / Math.PI;
  }
}
