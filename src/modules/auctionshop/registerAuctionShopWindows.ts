/*
 * Ties the two item classes to the same names their constructors load as UI, and the two dialogs
 * to the window ids that go is called with, so both have to be registered before the first auction
 * window opens.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { AUCTION_RECORD_VIEW } from "./AuctionShopModel.ts";
import { AuctionRecordItem } from "./item/AuctionRecordItem.ts";
import { AUCTION_BUY_VIEW, AuctionShopItem } from "./item/AuctionShopItem.ts";
import { AuctionRecordView } from "./view/AuctionRecordView.ts";
import { AuctionShopBuyView } from "./view/AuctionShopBuyView.ts";

/** Registers the auction's list items, its buy window and its record; once at start-up. */
export function registerAuctionShopWindows(): void {
  regClass("auctionshop/AuctionShopItem", AuctionShopItem);
  regClass("auctionshop/AuctionRecordItem", AuctionRecordItem);
  router(AUCTION_BUY_VIEW)(AuctionShopBuyView);
  router(AUCTION_RECORD_VIEW)(AuctionRecordView);
}
