/*
 * Fills a dialog with one line per draw record each time it opens. onOpened takes the list from
 * guildStore, drops entries that are not records, and has recordLine turn each of the rest into
 * HTML for its own line. The list is a snapshot: nothing here redraws it while the dialog stays
 * open.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { parseHtml, span } from "../../../common/HtmlUtil.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, num, type Rec, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { guildStore } from "../guildStore.ts";

const TITLE = 6009;
const EMPTY = 993402;
const ROW_H = 44;

/** A draw record line: the item won, in its quality's colour, and how many. */
export function recordLine(r: Rec): string {
  const item = ItemConfig.Inst().getData(num(r.k));
  // An id with no item data falls back to white; the count is still written, so v = 3 ends in x3.
  const colour = item ? ColorHelper.getHexColorByQuality(item.quality) : "#ffffff";
  return `${span(text(item?.name), { color: colour })} x${num(r.v)}`;
}

/** 91258: the guild's draws, the latest first. */
export class GuildAstrologyRecordView extends BaseDialog {
  declare box_bg: Node;
  declare listPanel: Panel;
  declare listBox: Box;
  declare lbEmpty: Label;
  lines: HTMLDivElement[] = [];

  constructor() {
    super();
    this.name = "GuildAstrologyRecordView";
    this.loadUI("guild/GuildAstrologyRecordView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(TITLE));
    this.lbEmpty.text = i18n(EMPTY);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The reply keeps its order; the latest draw comes last in it.
    const records = [...(guildStore()?.rr ?? [])].filter(isRec).reverse();
    // Lines from the previous opening go first; otherwise the new ones would be drawn over them.
    for (const line of this.lines) line.destroy();
    this.lines = records.map((r, i) => {
      const line = new HTMLDivElement();
      line.width = this.listBox.width;
      line.pos(10, i * ROW_H + 8);
      // The text is 20 narrower than the box: 10 for the line's x offset and 10 left free on the
      // right.
      parseHtml(line, { s: 20, c: "#E8E0C8", wid: this.listBox.width - 20 }, recordLine(r));
      this.listBox.addChild(line);
      return line;
    });
    this.lbEmpty.visible = records.length === 0;
    // An empty list keeps one row's height, giving 60. Three records give 3 * 44 + 16 = 148: the
    // last row starts at 96, with 8 to spare below it.
    this.listBox.height = Math.max(1, records.length) * ROW_H + 16;
    this.listPanel.scrollTo(0, 0);
    this.listPanel.refresh();
  }
}
