import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { escapeHtml } from "../../../../../libs/engine/ui/HtmlParser.ts";
import type { HuntRecord } from "../Act10009Model.ts";

const TEXT_RECORD_LINE = 2417;
const RECORD_TEXT_COLOR = "#D0BE8F";

/** A found item's record line: the finder's name escaped, the item's name in its quality colour. */
export function recordLine(r: HuntRecord): string {
  const item = ItemConfig.Inst().getData(r.i.k);
  const colour = item ? ColorHelper.getHexColorByQuality(item.quality) : "#ffffff";
  return i18n(TEXT_RECORD_LINE, RECORD_TEXT_COLOR, escapeHtml(r.n), colour, escapeHtml(item?.name ?? ""));
}
