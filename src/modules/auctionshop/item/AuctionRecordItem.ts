/*
 * Turns one auction record into a line of HTML and draws it in a list cell. recordLine does the
 * wording on its own, so it can be used without any UI, and dataChanged hands its result to
 * parseHtml.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

type Pair = { k: number; v: number };

/** One record of the record window. */
export interface AuctionRecord {
  ty?: number;
  t?: number;
  cost?: Pair;
  item?: Pair;
}

/** The HTML line of a record; an unknown kind gives an empty line. */
export function recordLine(r: AuctionRecord): string {
  const time = TimeUtil.formatByType(num(r.t), 2);
  // The line is parsed as HTML, so markup characters in a name are escaped to show as text; an
  // unknown item gives an empty name.
  const name = escapeHtml(String(ItemConfig.Inst().getData(Number(r.item?.k))?.name ?? ""));
  const icon = ItemHelper.getIconUrl(Number(r.cost?.k));
  const amount = num(r.cost?.v);
  switch (Number(r.ty)) {
    case 1:
      return i18n(10452, time, name, icon, amount);
    case 2:
      // This text takes the price before the item name, unlike kinds 1 and 3.
      return i18n(10453, time, icon, amount, name);
    case 3:
      return i18n(10454, time, name, icon, amount);
    case 4:
      return i18n(10471, time, name);
    default:
      return "";
  }
}

/** One auction record as an HTML line. */
export class AuctionRecordItem extends ItemRender {
  declare html: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("auctionshop/AuctionRecordItem");
  }

  /**
   * A cell without data is treated as an empty record, whose missing kind gives an empty line and
   * so clears the old text.
   */
  override dataChanged(): void {
    parseHtml(
      this.html,
      { s: 20, c: "#FFFFFF", w: true },
      recordLine((this.dataSource ?? {}) as AuctionRecord),
    );
  }
}
