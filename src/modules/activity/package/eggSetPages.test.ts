// The egg set's pages on their real scenes over a hand-answered socket: the rank's countdown and
// first place, the claim rows, the gift shop's buy path, the buy window's counts and the treasure
// exchange's switches.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { itemServices, resetItemServices } from "../../../common/ItemServices.ts";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { freshSingletons } from "../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { RankModel } from "../../../data/RankModel.ts";
import { rankServices } from "../../../data/RankServices.ts";
import { RankViewModel } from "../../../data/RankViewModel.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import * as router from "../../../libs/velk/go.ts";
import { go } from "../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { router as route } from "../../../libs/velk/WindowConfig.ts";
import { dialogOf, panelOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { type ActivityWorld, activityWorld, answerById, record } from "../activityTestKit.ts";
import { ACT_BUY_ITEM, ActBuyItemView, buyMax } from "../view/ActBuyItemView.ts";
import { Act10029ViewModel } from "./act10029/Act10029ViewModel.ts";
import { registerAct10029 } from "./act10029/registerAct10029.ts";
import { rankPlaceLook } from "./act10029/view/Act10029Item.ts";
import { Act10029View, firstRewardWidth } from "./act10029/view/Act10029View.ts";
import { Act10030ViewModel } from "./act10030/Act10030ViewModel.ts";
import { claimRowLook, ROW_CLAIMABLE, ROW_CLAIMED, ROW_NOT_REACHED } from "./act10031/claimList.ts";
import { Act10032ViewModel } from "./act10032/Act10032ViewModel.ts";
import { registerAct10032 } from "./act10032/registerAct10032.ts";
import { buyGiftRow, giftRowLook } from "./act10032/view/Act10032Item.ts";
import { Act10033ViewModel } from "./act10033/Act10033ViewModel.ts";
import { Act10034ViewModel } from "./act10034/Act10034ViewModel.ts";
import { registerAct10034 } from "./act10034/registerAct10034.ts";
import { exchangeRow } from "./act10034/view/Act10034Item.ts";
import { Act10034View, allRemindersOn } from "./act10034/view/Act10034View.ts";

/**
 * Item ids that double as currencies: the tests set how many the player holds through `held`, and
 * prices name them as their key.
 */
const GOLD = 2;
const COIN = 100003;
/**
 * Builds the key and value pair the activity data uses for prices, rewards and rank ranges:
 * `P(GOLD, 30)` is a price of 30 gold, `P(2, 4)` as a rank is places 2 to 4.
 */
const P = (k: number, v: number) => ({ k, v });

let win: WindowWorld;
let w: ActivityWorld;
/**
 * The requests sent since the last `answer` call, each as its id and body. `answer` replaces the
 * array, so read the variable afresh instead of keeping a reference to it.
 */
let sends: [number, unknown][];
/**
 * Amount held by item id. The item loader reads it at each call, so a test can change a holding
 * halfway through; an id not listed counts as 0.
 */
let held: Record<number, number>;
let toasts: unknown[];
let opened: [number, unknown][];

/**
 * Sets the replies by request id and starts a new `sends` list. Calling it in the middle of a test
 * therefore drops the earlier requests from later expectations.
 */
function answer(bodies: Record<number, unknown>, states: Record<number, number> = {}): void {
  sends = answerById(bodies, states);
}

/**
 * Six microtask turns let the promise chain behind an answered request run out, then two frames
 * let the views draw what changed. Expecting a result right after a request, without this, would
 * look too early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
  win.ticker.frames(2);
}

beforeEach(() => {
  // Views react to store changes without the usual wait, so a few frames are enough to see them.
  // The value is static and outlives a test, which is why `afterEach` puts 30 back.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10029();
  registerAct10032();
  registerAct10034();
  route(ACT_BUY_ITEM, { layer: 3 })(ActBuyItemView);
  win.start();
  w = activityWorld([], win, { rank_ranklist: { 119: { id: 119, displaynumber: 4 } } });
  // Keeps the tables already loaded and adds an empty quality table; the quality colour comes from
  // the `qualityRow` replacement further down.
  ConfigLoader._data = { ...ConfigLoader._data, system_quality: new Map() } as typeof ConfigLoader._data;
  // These singletons would otherwise carry purchases, reminders and item loaders from one test
  // into the next.
  freshSingletons(
    ItemConfig,
    RankViewModel,
    Act10029ViewModel,
    Act10030ViewModel,
    Act10032ViewModel,
    Act10033ViewModel,
    Act10034ViewModel,
  );
  // The named loader below is the only one: a nameless one registered first would shadow it.
  held = {};
  itemServices.qualityRow = () => ({ color: "#c0c0c0" }) as ReturnType<typeof itemServices.qualityRow>;
  // The range covers both GOLD and COIN. Names come out as `item 100003`, which the toast
  // expectations rely on.
  ItemConfig.Inst().regLoader(
    0,
    10000000,
    (id) => ({ id: Number(id), quality: 2, name: `item ${id}` }),
    (id) => held[Number(id)] ?? 0,
  );
  const rank = RankModel.create(w.root);
  rankServices.set({ rank: () => rank });
  resetLocalsMessages();
  // The slots stay in the texts so that an expectation shows which number landed where. "short"
  // and "done" tell apart two progress texts that otherwise read the same.
  setLocalsMessages({
    9000: "Round {0} ends in {1}",
    9001: "Score {0}",
    9002: "Score {0}",
    9003: "Needs {0}",
    9004: "Open place",
    9009: "Round {0} is over",
    9011: "Needs {0} for 1st",
    9028: "{0}/{1} short",
    9029: "{0}/{1} done",
    9031: "Left {0}/{1}",
    9032: "None left {0}/{1}",
    9030: "Buy",
    9033: "Sold out",
    9050: "Not enough {0}",
    2202: "Buy",
  });
  toasts = [];
  opened = [];
  // Both toast calls land in one list: a toast shown by id appears as a number, a composed one as
  // a string.
  vi.spyOn(ToastManager, "show").mockImplementation((id: unknown) => void toasts.push(id));
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: unknown) => void toasts.push(t));
  // Taken before the spy is installed; calling `router.go` from inside the replacement would call
  // the replacement again without end.
  const realGo = router.go;
  // Every window request is recorded, but 91035 and 91402 go no further. Tests that reach them
  // check the id and the parameters, not a dialog on screen.
  vi.spyOn(router, "go").mockImplementation((id, param, route) => {
    opened.push([Number(id), param]);
    if (id !== 91035 && id !== 91402) realGo(id, param, route);
  });
  answer({});
});

afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  resetItemServices();
  vi.restoreAllMocks();
  resetLocalsMessages();
});

describe("the egg set's row rules", () => {
  // The two kinds differ past the target: recharge shows the raw count, 4 of 3 as "4/3", while
  // rebate caps it, 12 of 10 as "10/10", and drops the text once claimed. An unreached row also
  // gets a different button for each kind.
  it.each([
    ["recharge", ROW_CLAIMABLE, 4, 3, "btn_get", "4/3 done"],
    ["recharge", ROW_CLAIMED, 7, 3, "icon_get", "7/3 done"],
    ["recharge", ROW_NOT_REACHED, 1, 3, "btn_change", "1/3 short"],
    ["rebate", ROW_CLAIMABLE, 12, 10, "btn_get", "10/10 done"],
    ["rebate", ROW_CLAIMED, 12, 10, "icon_get", ""],
    ["rebate", ROW_NOT_REACHED, 4, 10, "btn_go", "4/10 short"],
  ] as const)(
    "a %s row of state %i at %i of %i shows %s and %j",
    (kind, s, done, target, control, progress) => {
      expect(claimRowLook(kind, s, done, target)).toEqual({ control, progress });
    },
  );

  // The numbers after the name are the packs left and the activity's state. An ended activity (2)
  // disables the button but keeps the label "Buy"; selling out changes the label too, even while
  // the activity runs (1).
  it.each<[string, number, number, { html: string; label: string; disabled: boolean }]>([
    ["packs left while running", 2, 1, { html: "Left 2/2", label: "Buy", disabled: false }],
    ["packs left once ended", 2, 2, { html: "Left 2/2", label: "Buy", disabled: true }],
    ["sold out", 0, 1, { html: "None left 0/2", label: "Sold out", disabled: true }],
  ])("a gift row with %s", (_what, left, actState, look) => {
    expect(giftRowLook({ id: 1, ln: 2 }, left, actState)).toEqual(look);
  });

  // The empty map matters: a plain "every value is on" test is true for no rows, yet the switch
  // must show unticked there.
  it.each([
    [{}, false],
    [{ 1: 1, 2: 1 }, true],
    [{ 1: 1, 2: 0 }, false],
  ])("the all-rows switch of reminders %j shows ticked: %s", (tips, on) => {
    expect(allRemindersOn(tips)).toBe(on);
  });

  // The count is the lowest of what the purse pays for, what is left and the batch size, but at
  // least 1. So 25 held at 10 gives 2, nothing held still gives 1, and `remain: -1` means no
  // limit, leaving 95 / 10 = 9.
  it.each([
    ["25 held at 10, 5 left", { remain: 5, cost: P(GOLD, 10) }, 25, 2],
    ["none held", { remain: 5, cost: P(GOLD, 10) }, 0, 1],
    ["no limit", { remain: -1, cost: P(GOLD, 10) }, 95, 9],
    ["a batch of 3", { remain: 5, cost: P(GOLD, 1), batchnum: 3 }, 100, 3],
    ["a batch above what is left", { remain: 2, cost: P(GOLD, 1), batchnum: 3 }, 100, 2],
  ])("the buy window offers at most the count for %s", (_what, param, owned, max) => {
    expect(buyMax(param, owned)).toBe(max);
  });

  // The last entry has a record whose player id `i` is 0, which counts as an open place just like
  // `null`. Without a `cf` there is no needed score to show, so the value stays empty.
  it.each([
    [
      { r: 2, as: { r: 2, i: 7, n: "Ann", p: 90 }, cf: { need: 50 } },
      { taken: true, name: "Ann", value: "Score 90" },
    ],
    [
      { r: 3, as: null, cf: { need: 50 } },
      { taken: false, name: "Open place", value: "Needs 50" },
    ],
    [
      { r: 9, as: { r: 9, i: 0 }, cf: null },
      { taken: false, name: "Open place", value: "" },
    ],
  ])("the rank place %j shows %j", (entry, look) => {
    expect(rankPlaceLook(entry)).toEqual(look);
  });

  it("widens the first place's rewards 96 an icon less 27, at most 453", () => {
    // 1 × 96 − 27 = 69 and 3 × 96 − 27 = 261; seven icons would need 645 and are held at 453, the
    // width of five.
    expect([1, 3, 7].map(firstRewardWidth)).toEqual([69, 261, 453]);
  });
});

describe("the golden-egg rank page 91489", () => {
  const board = (rows: unknown[]) => ({ id: 119, currPage: 1, as: rows, me: { r: 0, p: 0 } });

  // Loads the round with `time` in milliseconds, prepares the board and round replies, then opens
  // the page. The replies must be set before `go`, because the page asks for the board as it
  // opens.
  function open(time: number, rows: unknown[]): Act10029View {
    w.acts.getModel(10029)!.initData(
      record(10029, {
        round: 2,
        time,
        temps: [
          { rank: P(1, 1), need: 500, rw: [P(GOLD, 5)] },
          { rank: P(2, 4), need: 100, rw: [P(GOLD, 1)] },
        ],
      }),
    );
    answer({ 2551: board(rows), 2157: { round: 2, time } });
    go(91489);
    win.ticker.frames(3);
    return panelOf(91489, Act10029View);
  }

  // Place 1 is shown apart from the list, so the list starts at 2 and ends at 4, the configured
  // number of places. Only place 3 has a player, and place 1 asks for the 500 of its own reward
  // range.
  it("shows the open first place's least score, no figure, and a row for every later place", async () => {
    const v = open(60000, [{ r: 3, i: 8, n: "Cy", p: 120 }]);
    await settle();
    expect(v.lb.text).toBe("Open place");
    expect(v.html_2.innerHTML).toBe("Needs 500 for 1st");
    expect(v.box.getComponent(Add3DModelScript)?.modelObj ?? null).toBeNull();
    expect((v.list.array as { r: number; as: unknown }[]).map((e) => [e.r, !!e.as])).toEqual([
      [2, false],
      [3, true],
      [4, false],
    ]);
  });

  it("ends the round on the page: the header turns, the board is asked once more and the countdown stops", async () => {
    const v = open(2000, []);
    await settle();
    expect(v.html_1.innerHTML).toMatch(/^Round .+ ends in /);
    // Reads `sends` at the time of the call, so the same helper gives the count before and after
    // the round ends.
    const asks = () => sends.filter(([id]) => id === 2551).length;
    expect(asks()).toBe(1);
    // Carries the clock past the 2000 ms left. The later 5000 ms show that an ended countdown does
    // not ask for the board again on each tick.
    win.ticker.advance(3000);
    await settle();
    expect(v.html_1.innerHTML).toMatch(/^Round .+ is over$/);
    expect(asks()).toBe(2);
    win.ticker.advance(5000);
    await settle();
    expect(asks()).toBe(2);
  });

  it("runs its countdown only while shown, and again when shown again", async () => {
    const v = open(60000, []);
    await settle();
    // The timer is looked up by view and method together, so this finds the countdown of this very
    // view.
    expect(engine.timer.has(v, v.setTimeHtml)).toBe(true);
    ViewMgr.close(91489);
    win.ticker.frames(2);
    expect(engine.timer.has(v, v.setTimeHtml)).toBe(false);
    go(91489);
    win.ticker.frames(3);
    // Fetched again after reopening, so the check holds whether or not the page object is reused.
    const again = panelOf(91489, Act10029View);
    expect(engine.timer.has(again, again.setTimeHtml)).toBe(true);
    const before = again.html_1.innerHTML;
    win.ticker.advance(1000);
    expect(again.html_1.innerHTML).not.toBe(before);
  });
});

describe("buying a golden-egg gift", () => {
  // `con` is the super-VIP level needed, `p` the price and `ln` the purchase limit.
  const ROW = { id: 3, con: 2, p: P(GOLD, 30), op: P(GOLD, 60), ln: 5, item: [P(801, 1), P(802, 2)] };

  function shop(buys: Record<string, number> = {}) {
    w.acts.getModel(10032)!.initData(record(10032, { temps: [ROW], buys }));
  }

  it("refuses a pack above the player's super-VIP level with a toast and opens nothing", () => {
    shop();
    // Enough gold for the pack, so the refusal can come only from the level.
    held[GOLD] = 100;
    buyGiftRow(ROW);
    expect(toasts).toEqual([300]);
    expect(opened).toEqual([]);
  });

  // With one of five packs bought, four remain. At 10 gold the price of 30 is out of reach and
  // 91035 is asked for; at 100 gold the buy window opens.
  it("offers a top-up when the price is short, and the count window otherwise", async () => {
    shop({ 3: 1 });
    (w.root.vip as { svipLevel: number }).svipLevel = 2;
    held[GOLD] = 10;
    buyGiftRow(ROW);
    expect(opened.map(([id]) => id)).toEqual([91035]);
    held[GOLD] = 100;
    buyGiftRow(ROW);
    win.ticker.frames(3);
    const buy = dialogOf(91494, ActBuyItemView);
    expect(buy.buyInfo).toMatchObject({ id: 3, cost: P(GOLD, 30), remain: 4, title: "Buy" });
    // 100 gold pays for 3 of the 4 left.
    expect(buy.max).toBe(3);
    expect(buy.itemBox.numChildren).toBe(2);
    // Starts a fresh `sends`, so the expectation below sees the purchase alone. The reply gives
    // the new total, 1 bought before plus 2 now.
    answer({ 2160: { bs: { 3: 3 } } });
    buy.maxMin.init(3, () => {}, 2);
    buy.onConfirm();
    await settle();
    expect(sends).toEqual([[2160, { id: 3, num: 2 }]]);
    expect(Act10032ViewModel.Inst().buys).toEqual({ 3: 3 });
    expect(ViewMgr.isOpened(91494)).toBe(false);
  });

  // A batch of 1 leaves nothing to choose, so the count stays 1 although 5 remain. The parameters
  // carry no title, which shows the fallback text.
  it("hides the stepper of a one-pack row", () => {
    go(91494, { id: 1, cost: P(GOLD, 1), item: [P(801, 1)], remain: 5, batchnum: 1, callBack: () => {} });
    win.ticker.frames(3);
    const buy = dialogOf(91494, ActBuyItemView);
    expect([buy.maxMin.visible, buy.count, buy.lab_title.text]).toEqual([false, 1, "Buy"]);
  });
});

describe("the treasure exchange 91496", () => {
  const ROWS = [
    { id: 1, p: P(COIN, 2), item: P(801, 1), num: 3 },
    { id: 2, p: P(COIN, 5), item: P(802, 1), num: 1 },
  ];

  function open(tips: Record<string, number>): Act10034View {
    w.acts
      .getModel(10034)!
      .initData(record(10034, { atmp: { otherParam: String(COIN) }, temps: ROWS, buy: { 1: 1 }, tips }));
    go(91496);
    win.ticker.frames(3);
    // Forgets the page's own opening, so that `opened` holds just what the test's actions ask for.
    opened = [];
    return panelOf(91496, Act10034View);
  }

  it("sends one all-rows switch for two taps within 300 ms and leaves the switch as the first tap set it", async () => {
    const v = open({ 1: 0, 2: 0 });
    answer({ 2163: { tips: { 1: 1, 2: 1 } } });
    win.ticker.advance(1000);
    // The test flips the box by hand before calling the handler, as a tap would. The second tap
    // comes 100 ms after the first, so it is dropped and the box is put back to match the request
    // already sent.
    v.check_1.selected = true;
    v.onAllSwitch();
    win.ticker.advance(100);
    v.check_1.selected = false;
    v.onAllSwitch();
    expect(v.check_1.selected).toBe(true);
    await settle();
    expect(sends).toEqual([[2163, { id: null, re: 1 }]]);
    expect(v.check_1.selected).toBe(true);
    // Now 400 ms after the first tap, so this one counts and sends `re: 0`. A null `id` stands for
    // all rows.
    win.ticker.advance(300);
    v.check_1.selected = false;
    v.onAllSwitch();
    expect(sends.map(([, b]) => b)).toEqual([
      { id: null, re: 1 },
      { id: null, re: 0 },
    ]);
  });

  it("tells a short currency and opens nothing; with enough it offers the exchanges left", () => {
    open({});
    held[COIN] = 1;
    exchangeRow(ROWS[0]!);
    expect(toasts).toEqual([`Not enough item ${COIN}`]);
    expect(opened).toEqual([]);
    // Row 1 allows 3 exchanges and 1 is used, so 2 are left; 4 coins at 2 each also pay for 2.
    held[COIN] = 4;
    exchangeRow(ROWS[0]!);
    expect(opened[0]?.[0]).toBe(91402);
    expect(opened[0]?.[1]).toMatchObject({ r: P(801, 1), p: P(COIN, 2), max: 2 });
  });
});
