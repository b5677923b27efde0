// The texts of the loot draw's records and odds: names escaped, items in their quality colour.
import { ColorHelper } from "../../../../common/ColorHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { num, text } from "../../../../core/Reader.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { escapeHtml } from "../../../../libs/engine/ui/HtmlParser.ts";
import type { WheelCell } from "./pushPages.ts";

const T_SERVER_LINE = 2034;
const T_OWN_LINE = 2200;
const T_ODDS = 2038;

function look(id: number): { colour: string; name: string } {
  const item = ItemConfig.Inst().getData(id);
  return {
    colour: item ? ColorHelper.getHexColorByQuality(item.quality) : "#FFFFFF",
    name: text(item?.name),
  };
}

/** One server record: who won which prize, the player's name escaped. */
export function serverLine(r: { n: unknown; item: unknown; v: unknown }): string {
  const { colour, name } = look(num(r.item));
  return i18n(T_SERVER_LINE, escapeHtml(text(r.n)), colour, escapeHtml(name), num(r.v));
}

/** One of the player's own records. */
export function ownLine(r: { item: unknown; v: unknown }): string {
  const { colour, name } = look(num(r.item));
  return i18n(T_OWN_LINE, colour, escapeHtml(name), num(r.v));
}

/** The cells by their odds, lowest first: the prize line and the odds line of each. */
export function oddsLines(cells: readonly WheelCell[]): { prize: string; odds: string }[] {
  return [...cells]
    .sort((a, b) => Number.parseFloat(a.show) - Number.parseFloat(b.show))
    .map((c) => {
      const { colour, name } = look(c.reward.k);
      return {
        prize: i18n(T_ODDS, colour, `${escapeHtml(name)} *${c.reward.v}`),
        odds: i18n(T_ODDS, colour, escapeHtml(c.show)),
      };
    });
}
