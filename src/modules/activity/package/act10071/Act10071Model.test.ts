/*
 * Drives the activity 10071 model through its real methods while replies, held items, windows and
 * timers are faked, and checks how flips are paid, answered and shown. Shared setup builds a new
 * world for each test; `hunt` then loads a record and `answer` decides what the next requests get
 * back. A test sets held items through `counts`, calls the model, and reads the outcome from its
 * data, the sent requests, the recorded stage events and the spied calls. `sends` is replaced by
 * each `answer` call, so it lists only what went out since the latest one.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { WindowId } from "../../../../core/WindowId.ts";
import { freshSingletons, heldItems } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import * as router from "../../../../libs/velk/go.ts";
import type { Message } from "../../../../libs/velk/Message.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { recordStageEvents } from "../../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, answerById, message, record } from "../../activityTestKit.ts";
import {
  ACT10071_DRAW_BIG_REWARD,
  ACT10071_HUNT_FLOP_FAILED,
  ACT10071_PLAY_FLIP_TWEEN,
  ACT10071_TREASURE_HUNT_SET_AWARD,
  type Act10071Model,
  flopCards,
  HUNT_BOARD_PAGE,
  HUNT_BUY_DIALOG,
  HUNT_GOT_DIALOG,
  type HuntGotParam,
  revealedSummary,
} from "./Act10071Model.ts";
import { Act10071ViewModel } from "./Act10071ViewModel.ts";

const FLIP = 101001;
const GOLD = 2;
const BIG = 300001;
/**
 * Builds one card as `flopInfo` carries it: position `p`, a single reward of `v` pieces of item
 * `k`, and crit `c`.
 */
const card = (p: number, k: number, v = 1, c = 1) => ({ p, r: [{ k, v }], c });

let w: ActivityWorld;
let m: Act10071Model;
let counts: Record<number, number>;
let sends: [number, unknown][];

/** Answers every request by id; an id left out answers state 200 with an empty body. */
function answer(bodies: Record<number, unknown>, states: Record<number, number> = {}): void {
  sends = answerById(bodies, states);
}

/**
 * Loads a running-layer record whose numbers the tables below rely on: gold costs 20 per flip item
 * and layer 1 needs 5 flip items, so a flip paid wholly in gold costs 100. With 4 counted for type
 * 1 and 1 for type 2, only task 1 is reached (4 >= 3, but 4 < 10 and 1 < 2). `extra` is spread
 * last, so a test can override a field or set it to undefined.
 */
function hunt(extra: Record<string, unknown> = {}): Act10071Model {
  m.initData(
    record(10071, {
      atmp: { name: "Hunt", otherParam: `${GOLD}:20,0,9,5001` },
      layers: 3,
      vLayers: 1,
      reward: BIG,
      flopInfo: {},
      grandTotalNum: 4,
      historyAllNum: 1,
      awardIds: [],
      flopVoMap: { 1: { consume: { k: FLIP, v: 5 }, reward: [{ k: BIG, v: 2 }], layerStr: "1-5" } },
      taskVoMap: {
        1: [
          { id: 1, type: 1, condition: 3, reward: [{ k: GOLD, v: 10 }] },
          { id: 2, type: 1, condition: 10 },
        ],
        2: [{ id: 3, type: 2, condition: 2 }],
      },
      ...extra,
    }),
  );
  return m;
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(ItemConfig, Act10071ViewModel);
  // The tests write into this same object later, and the model's held counts follow it.
  counts = heldItems({});
  m = w.acts.getModel(10071)!;
  answer({});
  // Replaced so that reward toasts can be asserted as calls without showing anything.
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("Act10071Model paying a flip", () => {
  // Holding one flip item is enough to keep the price in flip items; only a running hunt with none
  // held switches it to gold, 5 x 20 = 100. With 3 of 5 held, auto-buy has to cover 2 x 20 = 40,
  // so 40 gold passes and 39 does not.
  it.each([
    // name, flip items, gold, ended, auto-buy, cost shown, plain check, check counting auto-buy
    ["no flip item, gold for one flip", 0, 100, false, false, { k: GOLD, v: 100 }, true, true],
    ["no flip item, gold short", 0, 99, false, false, { k: GOLD, v: 100 }, false, false],
    ["3 of 5, auto-buy on, gold for 2", 3, 40, false, true, { k: FLIP, v: 5 }, false, true],
    ["3 of 5, auto-buy off, gold for 2", 3, 40, false, false, { k: FLIP, v: 5 }, false, false],
    ["3 of 5, auto-buy on, gold for 1", 3, 39, false, true, { k: FLIP, v: 5 }, false, false],
    ["a whole flip held", 5, 0, false, false, { k: FLIP, v: 5 }, true, true],
    ["ended, none held", 0, 1000, true, false, { k: FLIP, v: 5 }, false, false],
  ])("%s", (_n, flips, gold, ended, auto, cost, plain, withAuto) => {
    counts[FLIP] = flips;
    counts[GOLD] = gold;
    hunt({ actState: ended ? 2 : 1 });
    m.isAutoBuy = auto;
    expect(m.getFlipCostPair()).toEqual(cost);
    expect(m.checkFlipAble()).toBe(plain);
    // Auto-buy counts only when both this second argument and the model's switch are on, which is
    // why the plain check above stays false for 3 of 5 even with the switch set.
    expect(m.checkFlipAble(false, true)).toBe(withAuto);
  });

  it("a short flip opens the buy dialog while running and the item's source once ended", () => {
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const source = vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(false);
    counts[FLIP] = 2;
    hunt();
    expect(m.checkFlipAble(true)).toBe(false);
    expect(go).toHaveBeenCalledWith(HUNT_BUY_DIALOG);
    // Forgets the dialog opened while running, so the last assertion sees only the calls made
    // after the hunt ended.
    go.mockClear();
    m.update({ actState: 2 });
    expect(m.checkFlipAble(true)).toBe(false);
    expect(source).toHaveBeenCalledWith(FLIP, 5, true);
    expect(go).not.toHaveBeenCalledWith(HUNT_BUY_DIALOG);
  });

  // This check ignores the auto-buy switch: it needs a running hunt and either a whole flip held
  // or gold for the missing items. The ended row is refused although 5 flip items are held,
  // because the running test comes first.
  it.each([
    ["ended", 5, 1000, 2, false],
    ["flip items held", 5, 0, 1, true],
    ["gold for the missing 2", 3, 40, 1, true],
    ["gold short for the missing 2", 3, 39, 1, false],
  ])("checkBuyFlopConsume: %s", (_n, flips, gold, actState, ok) => {
    counts[FLIP] = flips;
    counts[GOLD] = gold;
    hunt({ actState });
    expect(m.checkBuyFlopConsume()).toBe(ok);
  });

  // `flopVoMap` has only the key 1, so layer 7 yields no cost pair and every reader must stop at
  // that instead of reading a count from it.
  it("a layer without its row costs nothing and cannot be flipped, without a throw", () => {
    hunt({ vLayers: 7 });
    expect(m.getFlipCostPair()).toBeUndefined();
    expect(m.checkFlipAble(true)).toBe(false);
    expect(m.sub2ViewRed).toBe(false);
  });
});

describe("Act10071Model red dots and tasks", () => {
  // The red dot number is 1 or 0, never a sum of reasons. Claiming task 1 clears type 1 because
  // task 2 still needs 10, and 5 flip items alone raise the dot with no task reached.
  it.each([
    ["a type-1 task reached", {}, 0, true, false, 1],
    ["reached tasks claimed", { awardIds: [1] }, 0, false, false, 0],
    ["type 2 reached", { awardIds: [1], historyAllNum: 2 }, 0, false, true, 1],
    ["flip items for one flip, no task", { awardIds: [1] }, 5, false, false, 1],
  ])("%s", (_n, extra, flips, red1, red2, count) => {
    counts[FLIP] = flips;
    hunt(extra);
    expect([m.getTaskRed(1), m.getTaskRed(2)]).toEqual([red1, red2]);
    expect(m.reddotNum).toBe(count);
  });

  it("claims a task by 2251 and toasts its rewards; a refusal changes nothing", async () => {
    hunt();
    answer({ 2251: { awardIds: [1], ob: [{ k: GOLD, v: 10 }] } });
    await m.receiveAwardReq(1);
    expect(sends).toContainEqual([2251, { tid: 1 }]);
    expect(m.data!.awardIds).toEqual([1]);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([{ k: GOLD, v: 10 }]);
    vi.mocked(ItemHelper.showItems).mockClear();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The refused reply carries a body on purpose: `awardIds` must stay [1], which shows that a
    // body is not merged when the state is a refusal.
    answer({ 2251: { awardIds: [1, 3] } }, { 2251: 412 });
    await m.receiveAwardReq(3);
    expect(m.data!.awardIds).toEqual([1]);
    expect(ItemHelper.showItems).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("Act10071Model messages", () => {
  // The 2254 reply here still lacks `historyAllNum`, the very condition that triggers the request.
  // Merging it while the request counts as pending is what stops a loop, so exactly one send is
  // expected.
  it("asks 2254 once for a body without the counter, and never for the counters' own reply", async () => {
    answer({ 2254: { grandTotalNum: 6 } });
    hunt({ historyAllNum: undefined });
    await vi.waitFor(() => expect(m.data!.grandTotalNum).toBe(6));
    expect(sends.map(([id]) => id)).toEqual([2254]);
  });

  it("shows no tip when the counters are refused", async () => {
    const tips = recordStageEvents(["SHOW_TIPS"]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    answer({}, { 2254: 500 });
    hunt({ historyAllNum: undefined });
    await vi.waitFor(() => expect(sends.map(([id]) => id)).toEqual([2254]));
    // Waits until the refusal has been handled; checking the tips earlier would pass simply
    // because nothing had happened yet.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith("proto:2254 state:500"));
    expect(tips).toEqual([]);
  });

  it("adds the counters the first body lacked", async () => {
    answer({ 2254: { historyAllNum: 8 } });
    hunt({ historyAllNum: undefined });
    await vi.waitFor(() => expect(m.data!.historyAllNum).toBe(8));
  });

  // The event count stays at 1 after the refused pick, so the board hears only of accepted ones.
  it("picks a big reward by 2252 and then tells the board; a refused pick does not", async () => {
    const events = recordStageEvents([ACT10071_TREASURE_HUNT_SET_AWARD]);
    hunt({ reward: null });
    answer({ 2252: { reward: BIG } });
    expect(await m.setAwardReq(BIG)).toBe(true);
    expect(sends[0]).toEqual([2252, { rid: BIG }]);
    expect(m.bigReward).toBe(BIG);
    expect(events).toHaveLength(1);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    answer({}, { 2252: 400 });
    expect(await m.setAwardReq(5)).toBe(false);
    expect(events).toHaveLength(1);
  });

  it("buys flip items by 2253 as item:count", async () => {
    hunt();
    await m.buyReq(FLIP, 7);
    expect(sends[0]).toEqual([2253, { pairStr: `${FLIP}:7` }]);
  });

  it("keeps one flip in flight: taps before the reply send nothing", async () => {
    hunt();
    // A placeholder until `send` runs; the promise executor then stores its resolver here, letting
    // the test choose when the reply arrives.
    let reply: (v: Message) => void = () => {};
    const send = vi.spyOn(socket, "send").mockImplementation(() => new Promise<Message>((r) => (reply = r)));
    const first = m.huntFlopReq(0, 0);
    // These taps are dropped, not queued: each returns before sending, even the one for a
    // different card.
    void m.huntFlopReq(1, 0);
    void m.huntFlopReq(0, 0);
    expect(send).toHaveBeenCalledTimes(1);
    expect(m.busy).toBe(true);
    reply(message(2250, { position: 0, flopInfo: { 0: card(0, GOLD) } }));
    await first;
    expect(m.busy).toBe(false);
  });
});

describe("Act10071Model flips", () => {
  let events: [string, unknown[]][];
  let go: MockInstance<typeof router.go>;
  beforeEach(() => {
    events = recordStageEvents([
      ACT10071_PLAY_FLIP_TWEEN,
      ACT10071_DRAW_BIG_REWARD,
      ACT10071_HUNT_FLOP_FAILED,
      "SHOW_TIPS",
    ]);
    go = vi.spyOn(router, "go").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  // The pick is not among the cards, so this is no win. The toast shows 2 pieces although the
  // card's crit is 2: crit does not multiply the amount.
  it("an ordinary flip turns the card and toasts its reward", async () => {
    hunt({ flopInfo: { 2: card(2, GOLD, 5) } });
    answer({ 2250: { position: 4, flopInfo: { 2: card(2, GOLD, 5), 4: card(4, FLIP, 2, 2) } } });
    await m.huntFlopReq(4, 0);
    expect(sends).toContainEqual([2250, { position: 4, buy: 0 }]);
    expect(events).toEqual([[ACT10071_PLAY_FLIP_TWEEN, [4]]]);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([{ k: FLIP, v: 2 }]);
    expect(go).not.toHaveBeenCalled();
  });

  // Card 1 holds the pick. Card 0 is already up in the tests that use this reply, so its 5 gold
  // stays out of the summary, which lists 7 gold and not 12.
  const wonReply = {
    position: 1,
    flopInfo: {
      0: card(0, GOLD, 5),
      1: card(1, BIG, 1, 3),
      2: card(2, GOLD, 7),
      3: card(3, 400001, 1),
      4: card(4, 500001, 2),
    },
  };

  it("a won layer off the board opens the got dialog at once, then the summary", async () => {
    hunt({ flopInfo: { 0: card(0, GOLD, 5) }, hasSelectRewardFilter: true });
    m.hasSelectRewardFilter = true;
    answer({ 2250: wonReply });
    await m.huntFlopReq(1, 0);
    expect(m.hasSelectRewardFilter).toBe(false);
    expect(go).toHaveBeenCalledTimes(1);
    const [id, param] = go.mock.calls[0] as [number, HuntGotParam];
    expect(id).toBe(HUNT_GOT_DIALOG);
    expect(param).toMatchObject({ itemPair: { k: BIG, v: 1 }, crit: 3, closeTime: 9 });
    // Stands in for the player closing the dialog; the summary window opens only from this
    // callback.
    param.closeCb();
    expect(go).toHaveBeenLastCalledWith(WindowId.CommGetAwardRecordView, [
      [
        { k: BIG, v: 1 },
        { k: GOLD, v: 7 },
        { k: 400001, v: 1 },
        { k: 500001, v: 2 },
      ],
      expect.any(Function),
    ]);
  });

  it("a won layer on the board plays the card, opens the dialog 400 ms later, then hands the board the rest", async () => {
    vi.spyOn(ViewMgr, "isOpened").mockImplementation((id) => id === HUNT_BOARD_PAGE);
    hunt({ flopInfo: { 0: card(0, GOLD, 5) } });
    answer({ 2250: wonReply });
    await m.huntFlopReq(1, 0);
    expect(m.hasFlipAllAnim).toBe(true);
    expect(events).toEqual([[ACT10071_PLAY_FLIP_TWEEN, [1]]]);
    expect(go).not.toHaveBeenCalled();
    expect(ItemHelper.showItems).not.toHaveBeenCalled();
    // The toast is due at 300 ms and the dialog at 400, so the two steps check them one after the
    // other.
    w.ticker.advance(300);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([{ k: BIG, v: 1 }]);
    w.ticker.advance(100);
    const param = go.mock.calls[0]?.[1] as HuntGotParam;
    param.closeCb();
    // The positions leave out card 0, known before the flip, and card 1, which the tween already
    // turned.
    expect(events[1]).toEqual([
      ACT10071_DRAW_BIG_REWARD,
      [
        1,
        [2, 3, 4],
        [
          { k: BIG, v: 1 },
          { k: GOLD, v: 7 },
          { k: 400001, v: 1 },
          { k: 500001, v: 2 },
        ],
      ],
    ]);
  });

  // States 198 and 211 mean the purchase fell short, but they switch auto-buy off only for a flip
  // sent with buy 1. The buy dialog also needs at least one flip item held, hence none in the
  // second row. Auto-flip stops in all four rows, and a tip appears only for the other state.
  it.each([
    ["211 with buy 1 and flip items held", 211, 1, 2, false, true],
    ["198 with buy 1 and none held", 198, 1, 0, false, false],
    ["211 without buy", 211, 0, 2, true, false],
    ["another state", 500, 1, 2, true, false],
  ])("a refused flip, %s", async (_n, state, buy, flips, autoBuyKept, buyDialog) => {
    counts[FLIP] = flips;
    hunt();
    m.autoFlip = true;
    m.isAutoBuy = true;
    answer({}, { 2250: state });
    await m.huntFlopReq(0, buy as 0 | 1);
    expect(m.autoFlip).toBe(false);
    expect(m.isAutoBuy).toBe(autoBuyKept);
    expect(go.mock.calls.some(([id]) => id === HUNT_BUY_DIALOG)).toBe(buyDialog);
    const names = events.map(([n]) => n);
    expect(names).toContain(ACT10071_HUNT_FLOP_FAILED);
    expect(names.filter((n) => n === "SHOW_TIPS")).toHaveLength(state !== 198 && state !== 211 ? 1 : 0);
    expect(names).not.toContain(ACT10071_PLAY_FLIP_TWEEN);
    expect(m.data!.flopInfo).toEqual({});
  });
});

describe("revealedSummary", () => {
  // Item 9 sums to 2 + 3 = 5 and leads as the pick despite the lowest quality. Items 3 and 5 tie
  // at quality 4, so the lower id goes first. Item 7 was already up and drops out.
  it("sums the new cards per item, lists them without the pick, pick first then quality then id", () => {
    const before = flopCards({ 0: card(0, 7) });
    const now = flopCards({
      0: card(0, 7),
      1: card(1, 9, 2),
      2: card(2, 5, 1),
      3: card(3, 9, 3),
      4: card(4, 3),
    });
    const quality: Record<number, number> = { 9: 1, 5: 4, 3: 4 };
    expect(revealedSummary(before, now, 9, (id) => quality[id] ?? 0)).toEqual({
      positions: [2, 4],
      summary: [
        { k: 9, v: 5 },
        { k: 3, v: 1 },
        { k: 5, v: 1 },
      ],
    });
  });
});

describe("Act10071ViewModel", () => {
  it("reads and writes the model's switches", () => {
    hunt();
    const vm = Act10071ViewModel.Inst();
    vm.autoFlip = true;
    vm.isAutoBuy = true;
    expect([m.autoFlip, m.isAutoBuy]).toEqual([true, true]);
    expect(vm.data?.layers).toBe(3);
  });

  it("clears the pick and the board, turning the filter off", () => {
    hunt({ flopInfo: { 0: card(0, GOLD) } });
    m.hasSelectRewardFilter = true;
    m.clearReward();
    expect([m.bigReward, m.hasSelectRewardFilter]).toEqual([0, false]);
    // Switched on again because `clearReward` has just turned it off; otherwise the check on
    // `clearFlopInfo` would prove nothing.
    m.hasSelectRewardFilter = true;
    m.clearFlopInfo();
    expect([m.data!.flopInfo, m.hasSelectRewardFilter]).toEqual([{}, false]);
  });
});
