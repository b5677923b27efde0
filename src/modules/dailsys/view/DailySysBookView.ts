/*
 * Shows the confirmation that follows a subscription in the trailer. The trailer passes the
 * system's table row as the opening parameter, which fills the first and third lines with its name
 * and text. The gifts don't depend on that row: they come from the subscribe entry of stage_init.
 */
import { setHtml, setupFrame } from "../../../common/dialog/dialogKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { StageTimeRow } from "../DailSysModel.ts";

/** 91898: the note that the player will be told when a coming system opens, with its gifts. */
export class DailySysBookView extends BaseDialog {
  declare box_bg: Node;
  declare html1: HTMLDivElement;
  declare html2: HTMLDivElement;
  declare html3: HTMLDivElement;
  declare itemList: List;
  declare closeBtn: Button;

  constructor() {
    super();
    this.name = "DailySysBookView";
    this.loadUI("dailysys/DailySysBookView");
  }

  override init(): void {
    setupFrame(this.box_bg, i18n(2), (r) => this.close(r));
    this.closeBtn.label = i18n(408);
    this.closeBtn.on("click", this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    // Without a parameter the row is an empty object, so the dialog still opens, with no name or
    // text filled in.
    const row = (param ?? {}) as StageTimeRow;
    const centred = { s: 22, c: "#F8FAF9", a: "center" };
    setHtml(this.html1, centred, i18n(5710, text(row.name)));
    setHtml(this.html2, centred, i18n(5711));
    setHtml(this.html3, centred, i18n(5712, text(row.text)));
    // Entries are split at semicolons, id and count at a colon: "11:5;12:3" gives item 11 five
    // times and item 12 three times. Ids unknown to ItemConfig are filtered out after the lookup.
    const items = ItemConfig.Inst();
    this.itemList.array = StringUtil.parseMultiPair(text(ConfigLoader.getInit("stage_init", "subscribe")), [
      ";",
      ":",
    ])
      .map(({ k, v }) => ({ itemData: items.getData(k), count: v, showCount: true }))
      .filter((d) => !!d.itemData);
  }
}
