import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";

/** A shop record: the server's state of one section. */
export interface ShopRecord {
  id: number;
  gs?: number[];
  tbn?: Record<string, number>;
  nref?: number;
  rd?: number[];
  [key: string]: unknown;
}

/** What the limit rules read of a goods record. */
export interface LimitGoods {
  index?: number | string;
  limittype?: number | string;
  limitnum?: number | string;
  batchnum?: number | string | null;
}

const LIMIT_TEXT: Record<number, number> = { 1: 160, 2: 161, 3: 162, 4: 163, 99: 163, 100: 164, 5: 165 };
const ONCE = 6;
const FREE_TYPE = 1;

function blank(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === "";
}

/** The purchase limits of goods: remaining units, their label and the cap of one purchase. */
export class ShopPurchaseLimit {
  /** No limit. */
  static readonly NON_LIMIT = -1;

  /** Units still purchasable, or `NON_LIMIT`. */
  static computeLimit(goods: LimitGoods | ConfigRow, shopRecord?: ShopRecord | null): number {
    const limitnum = Number(goods.limitnum);
    const limittype = Number(goods.limittype);
    if (limitnum === -1 || limittype === FREE_TYPE || blank(goods.limitnum))
      return ShopPurchaseLimit.NON_LIMIT;
    const limit = limittype === ONCE ? 1 : limitnum;
    const bought = num(shopRecord?.tbn?.[String(goods.index)]);
    if (shopRecord && bought !== 0) return Math.max(0, limit - bought);
    return limit;
  }

  /** Text id of the limit label of a limit type. */
  static getPurchaseLimitText(limittype: number): number {
    return LIMIT_TEXT[Number(limittype)] ?? 160;
  }

  /** The most units one purchase may take. */
  static getBatchNum(goods: LimitGoods | ConfigRow, remain: number): number {
    if (blank(goods.batchnum)) return remain;
    const batch = Number(goods.batchnum);
    if (batch === -1) return 1;
    if (remain === ShopPurchaseLimit.NON_LIMIT || remain >= batch) return batch;
    return remain;
  }
}
