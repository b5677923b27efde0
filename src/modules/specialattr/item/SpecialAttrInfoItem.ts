/*
 * Draws the task lines of a selected appearance on a background that grows with them. The row divs
 * are made once in the constructor and reused; updateView shows, fills and stacks as many as there
 * are tasks and hides the others. Texts and finished marks come from the special attribute store
 * through specialAttrRows, so the item holds no progress of its own.
 */
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { SpecialAttrConfig } from "../SpecialAttrConfig.ts";
import { specialAttrStore } from "../SpecialAttrModel.ts";

/**
 * Limits both the rows taken from the config and the divs created, so a row can't lack its div.
 */
export const MAX_ROWS = 3;
const FINISHED = "#7FDEAE";
const OPEN = "#B7C8DC";
const ROW_WIDTH = 200;
const PADDING = 30;
const MIN_BG_HEIGHT = 107;

export interface SpecialAttrRow {
  text: string;
  finished: boolean;
}

/** The task lines of an appearance's special attributes, at most three, in table order. */
export function specialAttrRows(appearanceId: number): SpecialAttrRow[] {
  // Before the store exists, the rows still come from the config, with empty text and unfinished.
  const store = specialAttrStore();
  return SpecialAttrConfig.Inst()
    .getBaseCfgs(appearanceId)
    .slice(0, MAX_ROWS)
    .map((r) => ({
      text: store?.getMissionDescText(Number(r.id)) ?? "",
      finished: !!store?.isMissionFinish(Number(r.id)),
    }));
}

/** How tall the background stands behind rows of these heights. */
export function specialAttrBgHeight(rowHeights: readonly number[]): number {
  // Two rows of 30 make 60 + 30 = 90, which is raised to 107; three rows of 40 make 150.
  return Math.max(MIN_BG_HEIGHT, rowHeights.reduce((a, b) => a + b, 0) + PADDING);
}

/** Beside a selected appearance: its special attributes' tasks, finished ones in green. */
export class SpecialAttrInfoItem extends ItemRender {
  declare img_bg: Image;
  declare box_rows: Box;
  rows: HTMLDivElement[] = [];

  constructor() {
    super();
    this.loadUI("specialattr/SpecialAttrInfoItem");
    for (let i = 0; i < MAX_ROWS; i++) {
      const div = new HTMLDivElement();
      div.name = `html_row${i}`;
      div.width = ROW_WIDTH;
      div.style.fontSize = 20;
      div.style.leading = 7;
      div.style.wordWrap = true;
      div.visible = false;
      this.box_rows.addChild(div);
      this.rows.push(div);
    }
    this.img_bg.visible = false;
  }

  private get appearanceId(): number | undefined {
    const d = this.dataSource as { hallucination?: unknown } | null | undefined;
    // Only a missing or null id counts as none; a 0 is passed on as an id.
    return d?.hallucination === undefined || d.hallucination === null ? undefined : Number(d.hallucination);
  }

  override dataChanged(): void {
    this.updateView();
  }

  /**
   * Runs on new data and, being an observer, again when the store's tasks change, so a push
   * updates the lines while the item is shown.
   */
  @observer
  updateView(): void {
    const id = this.appearanceId;
    const shown = id === undefined ? [] : specialAttrRows(id);
    let y = 0;
    const heights: number[] = [];
    this.rows.forEach((div, i) => {
      const r = shown[i];
      div.visible = !!r;
      if (!r) return;
      div.style.color = r.finished ? FINISHED : OPEN;
      div.innerHTML = r.text;
      div.y = y;
      // Read after the text is set, since wrapping decides the height; the next row's y depends on
      // it, so long texts push the rows below down.
      div.height = div.contentHeight;
      heights.push(div.height);
      y += div.height;
    });
    // Follows the number of rows and not their text, so without rows the background is hidden
    // though its height is still set to the minimum.
    this.img_bg.visible = shown.length > 0;
    this.img_bg.height = specialAttrBgHeight(heights);
  }
}

export function registerSpecialAttrInfoItem(): void {
  regClass("specialattr/SpecialAttrInfoItem", SpecialAttrInfoItem);
}
