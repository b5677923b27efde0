import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { escapeHtml } from "../../../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { PoolPair } from "../Act10064Model.ts";
import { Act10064ViewModel } from "../Act10064ViewModel.ts";

export const PRIZE_COUNT = 14;
const TEXT_SERVER_LINE = 11823;
const TEXT_OWN_LINE = 11824;

/** One prize cell of the page. */
export interface PrizeCell {
  gloryPoolId: number;
  type: number;
  itemPair: PoolPair | undefined;
  percent: number;
}

interface PoolEntry {
  id?: unknown;
  ty?: unknown;
  rd?: PoolPair;
}

/** The fourteen cells from the record's `rp`: missing entries are empty slots. */
export function prizeCells(rp: readonly PoolEntry[] | undefined): PrizeCell[] {
  return Array.from({ length: PRIZE_COUNT }, (_, i) => {
    const e = rp?.[i];
    if (!e) return { gloryPoolId: 0, type: 0, itemPair: undefined, percent: 0 };
    const [kind = "", share = ""] = String(e.ty ?? "").split(",");
    const type = Number(kind) || 0;
    return {
      gloryPoolId: Number(e.id) || 0,
      type,
      itemPair: e.rd,
      percent: type === 2 ? Math.floor(100 * Number(share)) || 0 : 0,
    };
  });
}

/** A record line: the winner's name escaped (type 1 only), the item in its quality colour. */
export function poolRecordLine(r: { n?: string; ob: PoolPair }, serverWide: boolean): string {
  const item = ItemConfig.Inst().getData(Number(r.ob?.k));
  const colour = item ? ColorHelper.getHexColorByQuality(item.quality) : "#ffffff";
  const name = escapeHtml(item?.name ?? "");
  const count = Number(r.ob?.v) || 0;
  return serverWide
    ? i18n(TEXT_SERVER_LINE, escapeHtml(String(r.n ?? "")), colour, name, count)
    : i18n(TEXT_OWN_LINE, colour, name, count);
}

/** The cost line of a draw button: item name and count, nothing without settings. */
export function costLine(p: PoolPair | undefined): string {
  return p ? `${ItemConfig.Inst().getData(p.k)?.name ?? ""} x${p.v}` : "";
}

/** The draw buttons' cost lines and the ten-draw's discount tag, whose picture says "10 for n". */
export function drawCostTags(tags: { tagImg2: Image; expendTag1: Label; expendTag2: Label }): void {
  const vm = Act10064ViewModel.Inst();
  const discount = num(vm.otherParams?.num10Discount);
  tags.tagImg2.visible = discount !== 0;
  if (discount) tags.tagImg2.skin = `activity/act10064/clip_rymb_zk${discount}.png`;
  tags.expendTag1.text = costLine(vm.getDrawCostPair(1));
  tags.expendTag2.text = costLine(vm.getDrawCostPair(10));
}

/** The cost of `count` draws when the player holds it; short, the player is led to its source. */
export function affordableCost(count: number): PoolPair | undefined {
  const cost = Act10064ViewModel.Inst().getDrawCostPair(count);
  return cost && ItemHelper.isItemEnough(cost.k, cost.v) ? cost : undefined;
}
