/*
 * Drives the buy, exchange and use dialogs by window id, from opening to the request or callback
 * they end in. A typical test sets what the player owns in `counts`, opens a dialog with `open`,
 * presses its nodes and checks the mocked `fetch`, the callbacks and whether the window is still
 * open. The window world, the tables and the mock are rebuilt before each test, while `user` is
 * shared and only gets a new shop model. Tests that buy wait with `settle` before they check the
 * request.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { wireSharedServices } from "../../app/sharedServices.ts";
import { user } from "../../app/UserStore.ts";
import { serveFetch } from "../../data/dataTestKit.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { TestDialog, type WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { HomeViewModel } from "../../modules/home/HomeViewModel.ts";
import { ShopModel } from "../../modules/shop/ShopModel.ts";
import { registerSharedUI } from "../registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../sharedWindowTestKit.ts";
import type { CommBuyView } from "./CommBuyView.ts";
import type { CommExchangeDialog } from "./CommExchangeDialog.ts";
import { registerBuyDialogs } from "./registerBuyDialogs.ts";

// The shared pieces read the store through the services the application root fills.
wireSharedServices(user);

let w: WindowWorld;
/**
 * How many of each item the player owns, by item id. `beforeEach` replaces the object, so a test
 * writes into it before it opens the dialog that reads it.
 */
let counts: Record<number, number> = {};
let fetch: Mock<(id: number, body: { gid: number; num: number }) => Promise<object>>;
const CRYSTAL = 1;
const POTION = 100001;

beforeEach(() => {
  w = sharedWindowWorld();
  registerSharedUI();
  registerBuyDialogs();
  w.start();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  user.shop = ShopModel.create(user);
  // The default reply echoes the goods id and the count of the request, but names shop 1002
  // whichever page was asked for. It carries no rewards, so a test that needs them supplies its
  // own reply.
  fetch = vi.fn(async (_id: number, body: { gid: number; num: number }) => ({
    id: 1002,
    gid: body.gid,
    n: body.num,
  }));
  serveFetch(fetch);
  // Day rows 1 and 2 sell the same potion at 10 and 20, which shows which of two matches is taken,
  // and row 3 names page 7 as its shop. In the misc table the row key differs from `index`: goods
  // 4 sits under key 1, and requests carry the index.
  counts = useFixture(
    { [CRYSTAL]: { name: "crystal" }, [POTION]: { name: "potion", linked: "Shop;Boss", get: "4001;x" } },
    {},
    {
      shop_shop: { 1002: { id: 1002, page: "Day", pageid: 1002 }, 7: { id: 7, page: "Misc", pageid: 7 } },
      shop_day: {
        1: { index: 1, item: `${POTION}:1`, price1: `${CRYSTAL}:10` },
        2: { index: 2, item: `${POTION}:1`, price1: `${CRYSTAL}:20` },
        3: { index: 3, item: "100002:1", price1: `${CRYSTAL}:5`, pageid: 7 },
      },
      shop_misc: {
        1: { index: 4, item: `${POTION}:2`, price: `${CRYSTAL}:4`, batchnum: 5 },
        2: { index: 5, item: `${POTION}:1`, price: `${CRYSTAL}:100`, batchnum: 0 },
      },
    },
  );
});

/**
 * Lets three frames pass between `go` and the lookup, so the dialog is fetched after the window
 * code has had its ticks. The loose type lets tests reach layout children by name.
 */
function open(id: number, param: unknown) {
  go(id, param);
  w.ticker.frames(3);
  return ViewMgr.getDialog(id) as unknown as Node & Record<string, any>;
}
const click = (n: Node | null | undefined) => n?.event("click");
/**
 * Yields to a zero timer, so promise callbacks already queued by a press run before the
 * expectations.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("buy from the daily shop (91210)", () => {
  it.each([
    ["without the tick: buys the last matching goods, fun not called", false, 0],
    ["with the tick: buys and calls fun", true, 1],
  ])("%s", async (_n, tick, funCalls) => {
    // The dialog picks goods 2, the last potion row, so three cost 3 * 20 = 60 and 100 is enough.
    // The tick changes only whether `fun` is called; the request is the same in both cases.
    counts[CRYSTAL] = 100;
    const fun = vi.fn();
    const win = open(91210, { id: POTION, num: 3, title: "buy?", fun });
    win.check.selected = tick;
    click(win.btn_com);
    await settle();
    expect(fetch).toHaveBeenCalledWith(4002, { pageId: 1002, gid: 2, num: 3 });
    expect(fun).toHaveBeenCalledTimes(funCalls);
    expect(ViewMgr.isOpened(91210)).toBe(false);
  });

  it("short of currency: no request, the dialog still closes", () => {
    // One short of the 60 that three of goods 2 cost. At the price of goods 1 the total would be
    // 30 and a request would go out, so this also pins which row is priced.
    counts[CRYSTAL] = 59;
    const win = open(91210, { id: POTION, num: 3 });
    click(win.btn_com);
    expect(fetch).not.toHaveBeenCalled();
    expect(ViewMgr.isOpened(91210)).toBe(false);
  });

  it("goods of shop_day that belongs to another shop is not bought from 1002", () => {
    // The price is 5, so currency is not what stops the purchase: the row's `pageid` of 7 keeps it
    // out of shop 1002.
    counts[CRYSTAL] = 100;
    const win = open(91210, { id: 100002, num: 1 });
    click(win.btn_com);
    expect(fetch).not.toHaveBeenCalled();
  });

  it("a purchase reply with rewards opens the reward window", async () => {
    // Only the next call gets this reply; its `ob` list is what leads to the reward window. Window
    // 91008 needs a class registered first, and a bare dialog is enough because only its being
    // open is checked.
    fetch.mockResolvedValueOnce({ id: 1002, gid: 2, n: 1, ob: [{ k: POTION, v: 1 }] });
    router(91008)(class extends TestDialog {});
    await user.shop.purchase(1002, 2, 1);
    // The shop keeps the bought count under the goods id: `gid` 2 with `n` 1 becomes `{ 2: 1 }`.
    expect(user.shop.getShop(1002)?.tbn).toEqual({ 2: 1 });
    expect(ViewMgr.isOpened(91008)).toBe(true);
  });
});

describe("quick buy (91392)", () => {
  it("the count stops at the batch size, and buying sends that count", async () => {
    // At a price of 4, 80 crystals would pay for 20, so the limit of 5 comes from `batchnum`. A
    // count of 3 then shows a total of 3 * 4 = 12.
    counts[CRYSTAL] = 80;
    const win = open(91392, { pageId: 7, goodsId: 4 }) as unknown as CommBuyView;
    click((win as unknown as Record<string, Node>).btn2);
    expect(win.count).toBe(5);
    click((win as unknown as Record<string, Node>).btn1);
    expect(win.count).toBe(1);
    win.setCount(3);
    expect((win as unknown as { lb3: { text: string } }).lb3.text).toBe("12");
    click((win as unknown as Record<string, Node>).btn);
    await settle();
    expect(fetch).toHaveBeenCalledWith(4002, { pageId: 7, gid: 4, num: 3 });
  });

  it("with less currency than one unit the largest count is 1 and buying sends the player for currency", () => {
    // One unit costs 100, so 50 pays for none, yet the largest count is held at 1 rather than 0.
    // The press on buy then raises the stage event with the missing currency and the caller's
    // `fromId`, and closes the dialog without a request.
    counts[CRYSTAL] = 50;
    const jump = vi.fn();
    engine.stage.on("RechargeJumpTip", null, jump);
    const win = open(91392, { pageId: 7, goodsId: 5, fromId: 77 }) as unknown as CommBuyView;
    expect(win.maxCount).toBe(1);
    click((win as unknown as Record<string, Node>).btn4);
    expect(win.count).toBe(1);
    click((win as unknown as Record<string, Node>).btn);
    expect(fetch).not.toHaveBeenCalled();
    expect(jump).toHaveBeenCalledWith(CRYSTAL, null, 77);
    expect(ViewMgr.isOpened(91392)).toBe(false);
  });

  it("lists the ways to get the item, a link only where it reads as a number", () => {
    counts[CRYSTAL] = 80;
    const win = open(91392, { pageId: 7, goodsId: 4 }) as unknown as CommBuyView;
    const rows = (win as unknown as { list: { array: { name: string; linkId?: number }[]; width: number } })
      .list;
    // `linked` and `get` are split at the semicolons and paired by position: "Shop" goes with
    // 4001, while "x" is no number, so "Boss" stays in the list without a link.
    expect(rows.array.map((r) => [r.name, r.linkId])).toEqual([
      ["Shop", 4001],
      ["Boss", undefined],
    ]);
    expect(rows.width).toBe(250);
  });
});

describe("exchange (91402)", () => {
  // The limit is the smaller of what the player can pay for and `max`, where a `max` of 0 sets no
  // limit. At 10 each, 30 owned gives 3 despite a max of 5, 100 owned with a max of 2 gives 2, and
  // with no max it gives 10.
  it.each([
    ["affordable below max", 30, 5, 3],
    ["max below affordable", 100, 2, 2],
    ["no max", 100, 0, 10],
  ])("largest count: %s", (_n, owned, max, expected) => {
    counts[CRYSTAL] = owned;
    const win = open(91402, {
      p: { k: CRYSTAL, v: 10 },
      r: { k: POTION, v: 1 },
      max,
    }) as unknown as CommExchangeDialog;
    win.counter.setCount(99);
    expect(win.counter.getInput()).toBe(expected);
  });

  it("confirms the chosen count, and a count of 0 cannot be confirmed", () => {
    const callBack = vi.fn();
    // Five crystals do not pay for one exchange at 10, so the count starts at 0 and the confirm
    // press neither calls back nor closes the window.
    counts[CRYSTAL] = 5;
    let win = open(91402, {
      p: { k: CRYSTAL, v: 10 },
      r: { k: POTION, v: 1 },
      callBack,
    }) as unknown as CommExchangeDialog;
    expect(win.counter.getInput()).toBe(0);
    click((win as unknown as Record<string, Node>).btn_2);
    expect(callBack).not.toHaveBeenCalled();
    expect(ViewMgr.isOpened(91402)).toBe(true);
    // The dialog is closed and opened again so that it starts from the new amount: 25 crystals
    // allow 2 exchanges.
    ViewMgr.close(91402);
    counts[CRYSTAL] = 25;
    win = open(91402, {
      p: { k: CRYSTAL, v: 10 },
      r: { k: POTION, v: 1 },
      callBack,
    }) as unknown as CommExchangeDialog;
    win.counter.setCount(2);
    click((win as unknown as Record<string, Node>).btn_2);
    expect(callBack).toHaveBeenCalledWith(2);
  });
});

describe("use owned items (91527)", () => {
  it("closed by its frame after ticking: cancelCb and closeCb run and the mark is set", () => {
    counts[POTION] = 4;
    const cancelCb = vi.fn();
    const closeCb = vi.fn();
    const confirmCb = vi.fn();
    // Type 18 is the key under which the tick is remembered. Closing by the frame counts as a
    // cancel, so `cancelCb` runs along with `closeCb`, and the tick is stored even though nothing
    // was confirmed.
    const win = open(91527, { itemId: POTION, tipCbType: 18, cancelCb, closeCb, confirmCb });
    click(win.tickBox);
    click(win.box_bg.getChildByName("btn_close"));
    expect([cancelCb.mock.calls.length, closeCb.mock.calls.length, confirmCb.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
    expect(HomeViewModel.Inst().isLoginDisableTip(18)).toBe(true);
  });

  it("confirm passes the count, up to what the player owns, and skips cancelCb", () => {
    counts[POTION] = 4;
    const cancelCb = vi.fn();
    const confirmCb = vi.fn();
    const win = open(91527, { itemId: POTION, cancelCb, confirmCb });
    // No `tipCbType` was passed, so there is nothing to remember the tick under and the box is
    // hidden.
    expect(win.tickBox.visible).toBe(false);
    win.counter.setCount(9);
    click(win.confirmBtn);
    expect(confirmCb).toHaveBeenCalledWith(4);
    expect(cancelCb).not.toHaveBeenCalled();
  });
});

describe("shared stepper and frame in the dialogs", () => {
  // Each row gives the window id, the property that holds the frame, the expected title and the
  // opening parameter. 91211 keeps {2428} in its frame although it is passed a `titleId` of 2416,
  // while 91527 shows the title it is given.
  it.each([
    [91210, "com_bg", "{2428}", { id: POTION, num: 1 }],
    [91211, "com_bg", "{2428}", { id: POTION, spendId: CRYSTAL, s: 3, max: 2, titleId: 2416 }],
    [91402, "dialog", "{8}", { p: { k: CRYSTAL, v: 10 }, r: { k: POTION, v: 1 } }],
    [91527, "box_bg", "custom", { itemId: POTION, title: "custom" }],
  ])(
    "%i: the frame shows its title, hides its back button and closes the dialog",
    (id, frame, title, param) => {
      const win = open(id, param);
      const box = win[frame] as Node;
      expect((box.getChildByName("lab_title") as unknown as { text: string }).text).toBe(title);
      expect(box.getChildByName("btn_back")?.visible).toBe(false);
      click(box.getChildByName("btn_close"));
      expect(ViewMgr.isOpened(id)).toBe(false);
    },
  );

  it("91211: the stepper's buttons redraw the price and stop at the largest count", () => {
    // Owning nothing does not block this dialog: its limit is `max`, and `fun` still receives the
    // count. The add-ten button stops at 2, for a price of 2 * 3 = 6, and one step down leaves the
    // 1 that is passed on.
    counts[CRYSTAL] = 0;
    const fun = vi.fn();
    const win = open(91211, { id: POTION, spendId: CRYSTAL, s: 3, max: 2, titleId: 2416, fun });
    const price = () => (win.box_price.getChildByName("lab_price") as unknown as { text: string }).text;
    expect(price()).toBe("{2431}3");
    click(win.maxmin.btn_addTen);
    expect(win.maxmin.lab_show.text).toBe("2");
    expect(price()).toBe("{2431}6");
    click(win.maxmin.btn_reduce);
    click(win.btn_com);
    expect(fun).toHaveBeenCalledWith({ num: 1 });
  });

  it("91402: the min button is hidden, max takes the largest count, and nothing affordable shows 0", () => {
    // 35 crystals at 10 each allow 3, the remainder being ignored, and the add button cannot go
    // past that.
    counts[CRYSTAL] = 35;
    let win = open(91402, { p: { k: CRYSTAL, v: 10 }, r: { k: POTION, v: 1 } });
    expect(win.max_min.minBtn.visible).toBe(false);
    click(win.max_min.maxBtn);
    expect(win.max_min.numLb.text).toBe("3");
    click(win.max_min.addBtn);
    expect(win.max_min.getInput()).toBe(3);
    ViewMgr.close(91402);
    counts[CRYSTAL] = 0;
    win = open(91402, { p: { k: CRYSTAL, v: 10 }, r: { k: POTION, v: 1 } });
    expect(win.max_min.numLb.text).toBe("0");
  });

  it("91527: the count typed into the stepper is held to what the player owns", () => {
    counts[POTION] = 4;
    const confirmCb = vi.fn();
    const win = open(91527, { itemId: POTION, confirmCb });
    // Setting the text alone does not tell the stepper; the `input` event makes it read the 12 and
    // write back 4, the amount owned.
    win.maxMin.lab_show.text = "12";
    win.maxMin.lab_show.event("input");
    expect(win.maxMin.lab_show.text).toBe("4");
    click(win.confirmBtn);
    expect(confirmCb).toHaveBeenCalledWith(4);
  });
});
