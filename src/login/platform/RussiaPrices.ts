// The Russian edition's price list and payment record, shared by its web page and its Android app.

import { Logger, log } from "../../libs/velk/Logger.ts";
import { AccountHttp } from "../AccountHttp.ts";
import { AccountUrls } from "../AccountUrls.ts";
import { hostData, isPlainObject } from "../LoginData.ts";
import type { OrderRecord, PlatformAdapter } from "./PlatformAdapter.ts";

export interface PriceRecord {
  currency: string;
  amount: number | string;
  [k: string]: unknown;
}

/** The price object from the reply's `r` (JSON text of a list of `packId` and `price`); null when unusable. */
export function parsePriceList(reply: unknown): Record<string, PriceRecord> | null {
  if (!isPlainObject(reply)) return null;
  if (reply.s !== undefined && reply.s !== 0) return null;
  let list: unknown = reply.r;
  if (typeof list === "string") {
    try {
      list = JSON.parse(list);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) return null;
  const prices: Record<string, PriceRecord> = {};
  for (const el of list) {
    if (!isPlainObject(el) || !isPlainObject(el.price)) continue;
    const id = el.packId;
    if ((typeof id !== "string" && typeof id !== "number") || String(id) === "__proto__") continue;
    prices[String(id)] = el.price as PriceRecord;
  }
  return prices;
}

/** Asks the account server for the price list and writes it as `russiaPayData` of the host data. */
export function requestPriceList(adapter: PlatformAdapter, gameUserId: unknown, sessionKey: unknown): void {
  AccountHttp.encryptRequest(
    AccountUrls.productPacks,
    { game_user_id: gameUserId ?? "", session_key: sessionKey ?? "" },
    null,
    (reply: unknown) => {
      const prices = parsePriceList(reply);
      if (!prices) {
        log(Logger.ERROR, "price list refused or unreadable; platform prices stay hidden");
        return;
      }
      adapter.upGameCfg({ functionDATA: { russiaPayData: prices } });
    },
  );
}

/** The order's price record, or null when the list has none for its product. */
export function priceOf(order: OrderRecord): PriceRecord | null {
  const list = hostData("russiaPayData");
  if (!isPlainObject(list) || order.cid === undefined || order.cid === null) return null;
  const key = String(order.cid);
  const p = Object.hasOwn(list, key) ? list[key] : undefined;
  return isPlainObject(p) ? (p as PriceRecord) : null;
}

/** The payment record the publisher expects; null when the product has no price. */
export function transitRecord(
  order: OrderRecord,
  sdk: Record<string, unknown>,
): Record<string, unknown> | null {
  const p = priceOf(order);
  if (!p) return null;
  return {
    order_id: order.orderId,
    product_id: order.cid,
    product_amount: "1",
    game_user_id: sdk.game_user_id,
    game_server_id: sdk.game_server_id,
    money_currency: p.currency,
    money_amount: p.amount,
    ts: order.ts,
  };
}
