// The gift rows of the rank-push gifts: the ladder, the discount and the panic-buy gifts.
import { num, rec, text } from "../../../../core/Reader.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { pairs } from "../act10011/rankRace.ts";

/** A price or content entry of a gift. */
export interface GiftPair {
  k: number;
  v: number;
}

/** A gift row of the rank-push gifts (the ladder, the discount and the panic-buy gifts). */
export interface GiftRow {
  id: number;
  ln: number;
  dc: number;
  /** The super-VIP level a discount gift needs; 0 none. */
  need: number;
  /** A panic-buy gift's server-wide stock. */
  num: number;
  org: GiftPair[];
  price: GiftPair[];
  item: GiftPair[];
}

export function giftRow(v: unknown): GiftRow {
  const r = rec(v);
  return {
    id: num(r.id),
    ln: num(r.ln),
    dc: num(r.dc),
    need: num(r.need),
    num: num(r.num),
    org: pairs(r.org),
    price: pairs(r.price),
    item: pairs(r.item),
  };
}

/** The icon of a price's item, empty when the table lacks it. */
export function priceIcon(p: GiftPair | undefined): string {
  const icon = p ? text(ItemConfig.Inst().getData(p.k)?.icon) : "";
  return icon ? `item/${icon}` : "";
}
