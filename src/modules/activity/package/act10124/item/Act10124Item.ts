/*
 * Draws one task row of the order pass: a title with coloured progress and two reward lists,
 * normal and senior. init sets up the text style and the cell class once, then dataChanged refills
 * everything from the row it is given.
 */
import { num, text } from "../../../../../core/Reader.ts";
import { TaskCountsConfig } from "../../../../../data/TaskCountsConfig.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { TaskOrderItem } from "../Act10124Model.ts";
import { iconListWidth } from "../Act10124ViewModel.ts";
import { Act10124IconItem, type TaskOrderIcon } from "./Act10124IconItem.ts";

const DONE = "#60D089";
const SHORT = "#FE2D28";

/** The title of a task of the order pass: its text, then its progress in colour against the target. */
export function taskOrderTitle(row: TaskOrderItem): string {
  const vo = row.taskVo;
  const desc = TaskCountsConfig.Inst().format(vo as never, num(row.tempVo.n), text(row.tempVo.v));
  // The task's done flag picks the colour, not a comparison of the two numbers: with f 0, a
  // progress of 5 against a target of 5 is still red.
  const colour = vo.f ? DONE : SHORT;
  return `${desc}(<font color='${colour}'>${num(vo.p)}</font>/${num(row.tempVo.n)})`;
}

/** A task of the order pass: its progress and both tracks, dark until done with the order bought. */
export class Act10124Item extends ItemRender {
  declare html_title: HTMLDivElement;
  declare list_nor: List;
  declare list_sen: List;
  declare img_dark: Image;

  constructor() {
    super();
    this.loadUI("activity/act10124/Act10124Item");
  }

  override init(): void {
    this.html_title.style.fontSize = 20;
    this.html_title.style.color = "#E8E2D0";
    this.list_nor.itemRender = Act10124IconItem;
    this.list_sen.itemRender = Act10124IconItem;
  }

  override dataChanged(): void {
    const row = this.dataSource as TaskOrderItem | null;
    if (!row) return;
    this.html_title.innerHTML = taskOrderTitle(row);
    // One taken flag covers a whole track, so all icons of that track are marked together.
    const icons = (pairs: TaskOrderItem["tempVo"]["r1"], isGot: boolean): TaskOrderIcon[] =>
      pairs.map((itemPair) => ({ itemPair, isGot }));
    this.list_nor.array = icons(row.tempVo.r1, row.isGotR1);
    this.list_sen.array = icons(row.tempVo.r2, row.isGotR2);
    // The width follows the icon count: two rewards give 2 * 103 - 10 + 20 = 216, and from three
    // on the list stops growing at 323 at the latest.
    this.list_nor.width = iconListWidth(row.tempVo.r1.length);
    this.list_sen.width = iconListWidth(row.tempVo.r2.length);
    // Both conditions must hold to lift the cover, so a finished task stays dark while its senior
    // track is inactive.
    this.img_dark.visible = !(row.taskVo.f && row.isActiveR2);
  }
}
