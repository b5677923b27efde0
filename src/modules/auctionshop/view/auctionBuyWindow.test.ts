/*
 * Checks that the bid dialog, which is one instance reused between openings, shows and sends the
 * prices of the goods it was last opened for. Setup opens the window world, installs the tables,
 * builds the store on a fake root and fills it through a mocked socket; the test then opens the
 * dialog twice and reads the request from that same mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages } from "../../../core/i18n.ts";
import { type FakeStores, fakeRoot, freshSingletons } from "../../../data/dataTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { AuctionShopConfig } from "../AuctionShopConfig.ts";
import { AuctionShopModel } from "../AuctionShopModel.ts";
import { AuctionShopViewModel } from "../AuctionShopViewModel.ts";
import { AUCTION_BUY_VIEW } from "../item/AuctionShopItem.ts";
import { registerAuctionShopWindows } from "../registerAuctionShopWindows.ts";
import type { AuctionShopBuyView } from "./AuctionShopBuyView.ts";

let w: WindowWorld;
let store: AuctionShopModel;

beforeEach(async () => {
  w = openSystemWindowsAsPlayed(registerAuctionShopWindows);
  resetLocalsMessages();
  useFixture(
    { 1: { name: "Crystal" }, 100006: { name: "Ring" }, 100007: { name: "Amulet" } },
    { 1: 100000 },
    {
      avatar_open: {},
      avatar_link: {},
      avatar_sort: {},
      system_entrance: {},
      happyboss_init: { auctMark: "0.1", auctAdd: "0.07", auctNum: "3", auctlim: "50" },
      happyboss_auction: {
        1: { id: 1, item: "100006:1", finalprice: "1:1000", floorprice: "1:100" },
        2: { id: 2, item: "100007:1", finalprice: "1:5000", floorprice: "1:500" },
      },
    },
  );
  freshSingletons(AuctionShopConfig, AuctionShopViewModel);
  const stores: FakeStores = {};
  store = AuctionShopModel.create(fakeRoot(stores));
  stores.auctionShop = store;
  useRootModels(stores);
  // The mock has to stand before `loadData`, which gets its goods list from it; 1 and 2 are the
  // ids of the two `happyboss_auction` rows.
  vi.spyOn(socket, "fetch").mockResolvedValue({ goods: [1, 2] });
  await store.loadData();
});
afterEach(closeSystemWindows);

function openBid(gid: number): AuctionShopBuyView {
  const goods = AuctionShopViewModel.Inst().auctionShopListDatas.find((g) => g.id === gid);
  go(AUCTION_BUY_VIEW, goods);
  passTime(w, 200);
  return ViewMgr.getDialog(AUCTION_BUY_VIEW) as unknown as AuctionShopBuyView;
}

describe("the bid dialog opened again for other goods", () => {
  it("shows and bids the prices of the goods it was opened for", async () => {
    const d = openBid(1);
    // The floor price "1:100" of goods 1 gives the 100 shown.
    expect(d.shown).toBe(100);
    d.close("close");
    passTime(w, 200);
    // `toBe` compares identity: the second opening returns the same object, so values left over
    // from goods 1 would show up in the next check.
    expect(openBid(2)).toBe(d);
    expect([d.lab_name.text, d.shown, d.prices?.final]).toEqual(["Amulet", 500, 5000]);
    // A new reply does not clear the calls already recorded, hence the look at the last call
    // below.
    const fetch = vi.mocked(socket.fetch).mockResolvedValue({});
    d.btn_bid.event("click");
    await settleWindows(w);
    expect(fetch.mock.calls.at(-1)?.[1]).toEqual({ gid: 2, num: 500 });
  });
});
