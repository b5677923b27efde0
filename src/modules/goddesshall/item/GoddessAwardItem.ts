/*
 * Draws one titled group of rewards in rows of five, ordered by byQualityThenId, and sets its own
 * height to fit, so a container can stack groups of different sizes.
 */
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { byQualityThenId, drawIcons, type IconEntry } from "./hallIcons.ts";

/** A reward group: its title and its rewards. */
export interface AwardGroup {
  type?: number;
  title: string;
  awards: IconEntry[];
}

const COLS = 5;
const STEP = 112;
const TITLE_H = 46;

/** One group of the award dialog: the title over its rewards, best first. */
export class GoddessAwardItem extends View {
  declare html_title: HTMLDivElement;
  declare box_icons: Box;
  data: AwardGroup | null = null;

  constructor() {
    super();
    this.loadUI("goddesshall/GoddessAwardItem");
    this.html_title.style.color = "#E8D9B0";
    this.html_title.style.fontSize = 24;
  }

  setData(group: AwardGroup): void {
    this.data = group;
    this.html_title.innerHTML = group.title ?? "";
    const awards = byQualityThenId(group.awards ?? []);
    drawIcons(this.box_icons, awards, { cols: COLS, step: STEP });
    // An empty group still keeps one row of space. Seven rewards need 2 rows, so the icon box is
    // 224 high and the whole item 46 + 224 + 10 = 280.
    const rows = Math.max(1, Math.ceil(awards.length / COLS));
    this.box_icons.height = rows * STEP;
    this.height = TITLE_H + rows * STEP + 10;
  }
}
