/*
 * Drives the two gift tabs against a real model whose server replies are faked. Each test starts
 * from a fresh record with two discount gifts and one panic gift, opens a page through show,
 * changes the model by a purchase or by moving its clock, and calls flush before reading the page.
 * The checks cover red dots, row order, the settlement block, and the texts and look of the buy
 * buttons.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommIcon } from "../../../../../common/CommIcon.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { sharedWindowWorld, useFixture } from "../../../../../common/sharedWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { freshSingletons } from "../../../../../data/dataTestKit.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { regClass } from "../../../../../libs/engine/index.ts";
import { type ActivityWorld, activityWorld, answerRequests, record } from "../../../activityTestKit.ts";
import type { Act10062Model } from "../Act10062Model.ts";
import { Act10062ViewModel } from "../Act10062ViewModel.ts";
import { Act10062of13Item } from "../item/Act10062of13Item.ts";
import { Act10062of13View, Act10062of14View } from "./Act10062GiftPages.ts";

const pair = (k: number, v: number) => ({ k, v });
/**
 * Both clocks stand past 86400: with 7200 more the tests find buying open, with 1800 more they
 * find it blocked.
 */
const RUNNING = 86400 + 7200;
const SETTLING = 86400 + 1800;

let w: ActivityWorld;
let model: Act10062Model;
let sent: [number, unknown][];

/**
 * The order matters: the promise turns let the faked reply reach the model, the fake timeouts then
 * run the reactions, and the ticker last fires redraws put off with callLater.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  vi.advanceTimersByTime(50);
  w.ticker.advance(20);
};

beforeEach(() => {
  // Only the timeouts are faked; promises stay real, which is why flush awaits them by hand.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const ww = sharedWindowWorld();
  w = activityWorld([], ww);
  // Must come before the model is fetched and a page opened, or state from the previous test would
  // leak in.
  freshSingletons(Act10062ViewModel);
  useFixture({ 100001: {}, 100002: {}, 3: {} });
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "isItemEnough").mockImplementation(() => true);
  registerCommIcon();
  regClass("act10062/Act10062of13Item", Act10062of13Item);
  sent = [];
  // Request 2223 answers with one purchase of discount gift 1; any other request answers with one
  // purchase of panic gift 7.
  answerRequests(sent, (id) => ({ state: 200, body: id === 2223 ? { dhb: { 1: 1 } } : { phb: { 7: 1 } } }));
  model = w.acts.getModel(10062)!;
  model.initData(
    record(10062, {
      rs: RUNNING,
      d: 1,
      dg: {
        1: { id: 1, ln: 1, price: [pair(3, 10)], org: [pair(3, 20)], item: [pair(100001, 1)], show: 1 },
        2: { id: 2, ln: 2, price: [pair(3, 10)], org: [pair(3, 20)], item: [pair(100002, 1)], show: 2 },
      },
      dhb: {},
      pg: { id: 7, ln: 1, num: 10, price: [pair(3, 5)], org: [pair(3, 9)], item: [pair(100001, 1)] },
      phb: {},
      sbt: {},
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Follows the page's life in order: init binds the handlers, the stage makes it shown, onOpened
 * marks the tab seen, and the 50 ms let delayed reactions run.
 */
function show<T extends Act10062of13View | Act10062of14View>(page: T): T {
  page.init();
  engine.stage.addChild(page);
  page.onOpened(undefined);
  vi.advanceTimersByTime(50);
  return page;
}

describe("the discount tab", () => {
  it("opening it leaves only the advert dot; a purchase redraws the list sold-out last", async () => {
    expect(model.giftRedOfAct10013).toBe(1);
    const page = show(new Act10062of13View());
    expect(model.giftRedOfAct10013).toBe(0);
    // Read through a function because each redraw assigns a new array; a saved one would go stale.
    const ids = () => page.list_gift.array.map((r) => (r as { gift: { id: number } }).gift.id);
    expect(ids()).toEqual([1, 2]);
    await model.discontGiftGuyReq(1);
    await flush();
    expect(sent).toEqual([[2223, { id: 1 }]]);
    expect(ids()).toEqual([2, 1]);
    page.onClosed();
    page.removeSelf();
  });

  it("puts out a red dot that is on show when the tab opens", () => {
    // The home icon follows the dot the whole time, so the computed is observed, not read afresh.
    const dots: number[] = [];
    // autorun fires at once and records the 1, then again when opening clears the dot. The exact
    // list [1, 0] also proves there is no extra flicker between.
    const stop = autorun(() => dots.push(model.giftRedOfAct10013));
    const page = show(new Act10062of13View());
    stop();
    expect(dots).toEqual([1, 0]);
    page.onClosed();
    page.removeSelf();
  });

  it("stamps the rows with the settlement hour as it turns", async () => {
    const page = show(new Act10062of13View());
    const over = () => page.list_gift.array.map((r) => (r as { gift: { timeOver: boolean } }).gift.timeOver);
    expect(over()).toEqual([false, false]);
    // No purchase event is sent here, so the redraw can only come from the page's reaction to the
    // settlement flag.
    model.data!.rs = SETTLING;
    await flush();
    expect(over()).toEqual([true, true]);
    page.onClosed();
    page.removeSelf();
  });
});

describe("the panic-buy tab", () => {
  it("opening it puts its red dot out; the button is sold out at the own limit and blocked in the settlement hour", async () => {
    expect(model.giftRed).toBe(1);
    const page = show(new Act10062of14View());
    expect(model.giftRed).toBe(0);
    expect([page.btn_buy.disabled, page.btn_buy.skin]).toEqual([false, "activity/act10014/btn_cb_gm.png"]);
    model.data!.rs = SETTLING;
    await flush();
    expect(page.btn_buy.disabled).toBe(true);
    // Back to the open hour before buying, so the disabled button checked next is due to the
    // reached limit and not to the block.
    model.data!.rs = RUNNING;
    await model.panicGiftGuyReq(7);
    await flush();
    expect([page.btn_buy.disabled, page.btn_buy.skin]).toEqual([true, "activity/act10014/img_cb_ysq.png"]);
    page.onClosed();
    page.removeSelf();
  });

  it("shows what is left in the coloured texts; a sold-out button is disabled, not grey, a blocked one grey", async () => {
    resetLocalsMessages();
    // The slots are colour, amount left and limit, so an untouched panic gift reads 1/1 for the
    // player and 10/10 for the server.
    setLocalsMessages({ 2017: "own {0}:{1}/{2}", 2018: "server {0}:{1}/{2}" });
    const page = show(new Act10062of14View());
    expect([page.lab_own.innerHTML, page.lab_server.innerHTML]).toEqual([
      "own #448C4C:1/1",
      "server #448C4C:10/10",
    ]);
    model.data!.rs = SETTLING;
    await flush();
    expect([page.btn_buy.disabled, page.btn_buy.gray]).toEqual([true, true]);
    model.data!.rs = RUNNING;
    await model.panicGiftGuyReq(7);
    await flush();
    expect([page.btn_buy.disabled, page.btn_buy.gray, page.lab_own.innerHTML]).toEqual([
      true,
      false,
      "own #C64F53:0/1",
    ]);
    page.onClosed();
    page.removeSelf();
    resetLocalsMessages();
  });
});

describe("a discount gift row", () => {
  it("shows the purchases left in text 2016 coloured by what is left; sold out it is disabled, not grey", async () => {
    resetLocalsMessages();
    setLocalsMessages({ 2016: "left {0}:{1}/{2}" });
    const page = show(new Act10062of13View());
    // Looked up by gift id, not by position, because the sold-out row moves to the end of the
    // list.
    const row = () =>
      page.list_gift.cells.find((c) => (c as Act10062of13Item).gift?.id === 1) as Act10062of13Item;
    await flush();
    expect(row().lab_left.innerHTML).toBe("left #63B680:1/1");
    await model.discontGiftGuyReq(1);
    await flush();
    expect([row().lab_left.innerHTML, row().btn_buy.disabled, row().btn_buy.gray]).toEqual([
      "left #C64F53:0/1",
      true,
      false,
    ]);
    page.onClosed();
    page.removeSelf();
    resetLocalsMessages();
  });
});
