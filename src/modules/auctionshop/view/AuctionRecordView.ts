/*
 * Shows the auction records handed over on opening, with a tip on how long and how many are kept.
 * It does not fetch or follow the store: req5104 gets the logs and opens this window with them.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { AuctionShopConfig } from "../AuctionShopConfig.ts";

const DAY_S = 86400;

/** The retention tip: whole days and the record cap. */
export function recordTip(): string {
  const c = AuctionShopConfig.Inst();
  // The setting is in seconds and a part of a day is dropped, so 259200 reads as 3 days and 300000
  // does too.
  return i18n(10465, Math.floor(c.auctJournal / DAY_S), c.auctlim);
}

/** 91391: the player's auction records, as they were when it opened. */
export class AuctionRecordView extends BaseDialog {
  declare box_bg: Node;
  declare html_tip: HTMLDivElement;
  declare list: List;
  declare btn_close: Button;

  constructor() {
    super();
    this.loadUI("auctionshop/AuctionRecordView");
  }

  override init(): void {
    const title = this.box_bg.getChildByName("lab_title") as Label | null;
    if (title) title.text = i18n(10464);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    parseHtml(this.html_tip, { s: 20, c: "#B7C8DC", a: "center" }, recordTip());
    // Set on each opening; a parameter that is no array empties the list.
    this.list.array = Array.isArray(param) ? param : [];
    super.onOpened(param);
  }
}
