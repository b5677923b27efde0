/*
 * Reads the auction's settings and goods rows from the config tables at each access and keeps no
 * copy. The number getters go through init; the price and item getters fetch the goods row first
 * and parse one of its columns into a k and v pair.
 */
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { text } from "../../core/Reader.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/**
 * Tables not yet loaded, a missing key and text that is no number all end as 0, so callers can
 * calculate without checks.
 */
function init(key: string): number {
  const v = ConfigLoader.isLoaded() ? ConfigLoader.getInit("happyboss_init", key) : undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The auction's goods (`happyboss_auction`) and its settings (`happyboss_init`). */
export class AuctionShopConfig extends Singleton {
  get auctMark(): number {
    return init("auctMark");
  }
  get auctAdd(): number {
    return init("auctAdd");
  }
  get auctNum(): number {
    return init("auctNum");
  }
  get auctJournal(): number {
    return init("auctJournal");
  }
  get auctlim(): number {
    return init("auctlim");
  }

  /**
   * Undefined before the tables are loaded or when no row has this id.
   */
  getAuctionConfDataById(gid: number): ConfigRow | undefined {
    const t = ConfigLoader.isLoaded() ? ConfigLoader.getConfig<ConfigTable>("happyboss_auction") : undefined;
    return t?.get(Number(gid));
  }

  getFinalPriceByGoodId(gid: number): { k: number; v: number } {
    return StringUtil.parsePair(text(this.getAuctionConfDataById(gid)?.finalprice));
  }

  getFloorPriceByGoodId(gid: number): { k: number; v: number } {
    return StringUtil.parsePair(text(this.getAuctionConfDataById(gid)?.floorprice));
  }

  getItemByGoodId(gid: number): { k: number; v: number } {
    return StringUtil.parsePair(text(this.getAuctionConfDataById(gid)?.item));
  }
}
