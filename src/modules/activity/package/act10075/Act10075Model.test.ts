/*
 * Checks the dice board model against a scripted server: how it reads its record, which cells a
 * throw walks, and how replies are merged. Before each test the fixture builds a fresh world,
 * replaces the socket's answers and opens the activity with a known record. Tests then reopen it
 * with changed fields or swap the answer function, and look at the model, the requests in sent and
 * the raised events. A throw has two stages: the reply starts the show, and mergeThrow later
 * settles the place and frees the model for the next throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerRequests,
  message,
  type Raised,
  record,
  useHeldItems,
  watchRaised,
} from "../../activityTestKit.ts";
import {
  ACT10075_NOTSKIP_EVENT1,
  ACT10075_SKIP_EVENT1,
  type Act10075Model,
  type HurlReply,
  MSG_GET_NUM,
  MSG_HURL,
  TEXT_THROW_BUSY,
} from "./Act10075Model.ts";
import { Act10075ViewModel } from "./Act10075ViewModel.ts";

const WHITE = 101032;
const GOLD = 101033;

let w: ActivityWorld;
let model: Act10075Model;
let held: Record<number, number>;
let sent: [number, unknown][];
/**
 * Called through a closure in beforeEach, so a test can assign a new function at any time and the
 * next request uses it.
 */
let answer: (id: number, body: unknown) => { state: number; body: unknown };
let raised: Raised;

/**
 * Holds 26 entries, two more than the board has cells, so the cell test also shows that 25 and 26
 * are left out.
 */
function positionConf(): Record<number, { k: number; v: number }> {
  const conf: Record<number, { k: number; v: number }> = {};
  for (let i = 1; i <= 26; i++) conf[i] = { k: 100000 + i, v: i };
  return conf;
}

function open(extra: Record<string, unknown> = {}): void {
  // The extra fields are spread last and replace whole top-level values; a pointMap passed in is
  // not mixed with the default one.
  model.initData(
    record(10075, {
      atmp: { name: "Dice", otherParam: "1,4;10,x,30,50,y,2001;2002,z,101032:1;101032:5;101033:1,7,3" },
      positionConf: positionConf(),
      keyPositionConf: [10, 4],
      keyPosition: [],
      conveyPosition: 18,
      cPosition: 5,
      rounds: 1,
      vRounds: 1,
      cVoMap: {
        1: { reward: { k: 900, v: 1 }, cRound: 0 },
        2: { reward: { k: 901, v: 2 } },
        3: { reward: { k: 902, v: 3 } },
      },
      chance: 0.25,
      obBackPack: [{ k: 100003, v: 2 }],
      pointMap: { 0: 3, 1: 2, 5: 6 },
      convey: 0,
      skip: 0,
      awardIds: [1],
      historyAllNum: 50,
      taskVoMap: { 1: { id: 1, condition: 10 }, 2: { id: 2, condition: 40 }, 3: { id: 3, condition: 90 } },
      ...extra,
    }),
  );
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10075ViewModel);
  held = { [WHITE]: 6, [GOLD]: 1 };
  useHeldItems(() => held);
  sent = [];
  // Echoes the request and adds historyAllNum, because a body without it makes the model send a
  // further request.
  answer = (_id, body) => ({ state: 200, body: { historyAllNum: 50, ...(body as object) } });
  answerRequests(sent, (id, body) => answer(id, body));
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  raised = watchRaised();
  model = w.acts.getModel(10075)!;
  open();
  // Forgets what opening the activity may have sent, so sent[0] is the first request of the test
  // itself.
  sent.length = 0;
});
afterEach(() => vi.restoreAllMocks());

function hurl(reply: HurlReply): (id: number, body: unknown) => { state: number; body: unknown } {
  // Other messages still get the usual answer with historyAllNum, so a throw test is not disturbed
  // by follow-up requests.
  return (id, body) =>
    id === MSG_HURL
      ? { state: 200, body: reply }
      : { state: 200, body: { historyAllNum: 50, ...(body as object) } };
}

describe("Act10075Model board data", () => {
  it("reads the template, the cells, the key strip and the dice choices", () => {
    // These are the comma-separated parts of otherParam: 30 and 50 stay strings, while 7 and 3 are
    // read as numbers.
    expect([model.whiteDiceScr, model.goldDiceScr, model.firstTitleId, model.showNumBigReward]).toEqual([
      "30",
      "50",
      7,
      3,
    ]);
    const cells = model.walkListData;
    expect(cells.map((c) => c.index)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    // The array counts from 0, so these are cells 4, 10, 18 and 1: two key cells, the
    // conveyPosition cell and a plain one.
    expect([cells[3]?.type, cells[9]?.type, cells[17]?.type, cells[0]?.type]).toEqual([2, 2, 3, 1]);
    // The template pairs cells 4;10 with 2001;2002. The strip follows keyPositionConf, which is 10
    // then 4, so 2002 comes first.
    expect(model.keyAwardListData).toEqual([
      { index: 0, hadRece: false, pair: { k: 2002, v: 1 } },
      { index: 1, hadRece: false, pair: { k: 2001, v: 1 } },
    ]);
    expect(model.throwDiceListData).toEqual([
      { diceNum: 1, curHasNum: 6, type: 0, itemId: WHITE },
      { diceNum: 5, curHasNum: 6, type: 0, itemId: WHITE },
      { diceNum: 1, curHasNum: 1, type: 1, itemId: GOLD },
    ]);
  });

  it("previews the big awards of the current lap and the ones after it", () => {
    open({ rounds: 2 });
    // The list starts at lap 2 and leaves out lap 1. Lap 4 has no entry in cVoMap but keeps its
    // row with an undefined pair.
    expect(Act10075ViewModel.Inst().awardPreviewListData).toEqual([
      { pair: { k: 901, v: 2 }, round: 2 },
      { pair: { k: 902, v: 3 }, round: 3 },
      { pair: undefined, round: 4 },
    ]);
  });

  // Task 1 (goal 10) is claimed by default. A count of 20 reaches no other goal, 45 reaches task 2
  // at 40, and in the last case 50 still falls short of task 3 at 90.
  it.each([
    ["dice held", { historyAllNum: 20, obBackPack: [] }, { [WHITE]: 1 }, [false, true, false, false, 1]],
    ["only the bag", { obBackPack: [{ k: 1, v: 1 }], historyAllNum: 20 }, {}, [false, true, true, false, 1]],
    ["a task at its goal", { obBackPack: [], historyAllNum: 45 }, {}, [false, false, false, true, 1]],
    ["nothing", { obBackPack: [], historyAllNum: 20 }, {}, [false, false, false, false, 0]],
    ["every reached task claimed", { obBackPack: [], awardIds: [1, 2] }, {}, [false, false, false, false, 0]],
  ])("red dots with %s", (_n, extra, items, dots) => {
    // The fixture reads held through a closure, so the new stock counts from here on.
    held = items;
    open(extra);
    expect([
      model.sub1ViewRed,
      model.sub2ViewRed,
      model.diceBagRed,
      model.sub3ViewRed,
      model.reddotNum,
    ]).toEqual(dots);
  });
});

describe("Act10075Model throws", () => {
  // Within a lap the walk runs up to the reply's cell, wrapping after 24; ending on the start cell
  // gives 17 + 7 = 24 steps. A transmission walks to cell 18 although the reply says 3. A new lap
  // walks by the face: from 22 with 5 it ends on 3, not on the reply's 6.
  it.each([
    ["within a lap", { cPosition: 5 }, { rounds: 1, cPosition: 9, convey: 0 }, [6, 7, 8, 9]],
    ["to a lower cell through 24", { cPosition: 22 }, { rounds: 1, cPosition: 2, convey: 0 }, [23, 24, 1, 2]],
    [
      "ending on its start cell: a whole lap",
      { cPosition: 7 },
      { rounds: 1, cPosition: 7, convey: 0 },
      [...Array.from({ length: 17 }, (_, i) => i + 8), ...Array.from({ length: 7 }, (_, i) => i + 1)],
    ],
    ["ending in a transmission", { cPosition: 15 }, { rounds: 1, cPosition: 3, convey: 1 }, [16, 17, 18]],
    [
      "into a new lap by its face",
      { cPosition: 22 },
      { rounds: 2, cPosition: 6, convey: 0, pointMap: { 1: 5 } },
      [23, 24, 1, 2, 3],
    ],
  ])("walks %s", async (_n, start, reply, walk) => {
    open(start);
    answer = hurl({ type: 0, num: 1, ...reply });
    await model.REQ_MILLIONAIRE_HURL(0, 1);
    expect(sent[0]).toEqual([MSG_HURL, { type: 0, num: 1 }]);
    expect(model.walkIndexArr).toEqual(walk);
    expect(model.isAni).toBe(true);
    expect(raised.events.map((e) => e[0])).toContain(ACT10075_NOTSKIP_EVENT1);
    // The record keeps its place until the board window ends the throw.
    expect(model.cPosition).toBe(start.cPosition);
    // Only the merge takes over the reply's cell; it also drops the held reply and ends the busy
    // state.
    model.mergeThrow();
    expect([model.cPosition, model.isAni, model.newData]).toEqual([reply.cPosition, false, null]);
  });

  it("a gold throw into a new lap walks by the gold face under key 0", async () => {
    open({ cPosition: 23 });
    answer = hurl({ type: 1, num: 1, rounds: 2, cPosition: 2, pointMap: { 0: 3, 1: 6 }, useKey: [4] });
    await model.REQ_MILLIONAIRE_HURL(1, 1);
    // From 23 the face 3 under key 0 gives 24, 1, 2. The 6 under key 1 would have walked on to
    // cell 5.
    expect(model.walkIndexArr).toEqual([24, 1, 2]);
    expect(model.keyPosition).toEqual([4]);
    expect(model.judeIsEnterNextRound).toBe(true);
  });

  it("adds dropped rewards to the bag: the same item adds up, a new one goes last", async () => {
    answer = hurl({
      type: 0,
      num: 1,
      rounds: 1,
      cPosition: 6,
      obb: [
        { k: 100003, v: 3 },
        { k: 100009, v: 1 },
      ],
      pointMap: { 1: 1 },
    });
    await model.REQ_MILLIONAIRE_HURL(0, 1);
    // The held 2 and the dropped 3 make 5. This is already true before mergeThrow, unlike the
    // token's place.
    expect(model.obBackPack).toEqual([
      { k: 100003, v: 5 },
      { k: 100009, v: 1 },
    ]);
    expect(model.curGetOb).toHaveLength(2);
    // The reply's map replaces the old one, so the former entries 0 and 5 are gone.
    expect(model.pointMap).toEqual({ 1: 1 });
  });

  it("with skip on, a new lap puts the token on start plus face until the merge", async () => {
    open({ cPosition: 21, skip: 1 });
    answer = hurl({ type: 0, num: 5, rounds: 2, cPosition: 9, pointMap: { 5: 6 } });
    await model.REQ_MILLIONAIRE_HURL(0, 5);
    // 21 + 6 = 27, which is cell 3 after taking off 24. The reply's own cell 9 appears only with
    // the merge.
    expect(model.cPosition).toBe(3);
    expect(model.walkIndexArr).toEqual([]);
    expect(raised.events.map((e) => e[0])).toContain(ACT10075_SKIP_EVENT1);
    model.mergeThrow();
    expect(model.cPosition).toBe(9);
  });

  it("holds a second throw back from its send and while the first is on show", async () => {
    let release: () => void = () => {};
    // Replaces one send with a promise the test settles by hand, which keeps the first throw
    // waiting. It has to record the request itself, since the usual answering code is bypassed.
    vi.mocked(socket.send).mockImplementationOnce(
      (id: number) =>
        new Promise((r) => {
          sent.push([id, {}]);
          release = () => r(message(id, { type: 0, num: 1, rounds: 1, cPosition: 6 }));
        }),
    );
    const first = model.REQ_MILLIONAIRE_HURL(0, 1);
    // The second throw meets the first one still unanswered, and the third, after the release,
    // meets it still on show. Each gets the busy message and neither is sent.
    await model.REQ_MILLIONAIRE_HURL(0, 1);
    release();
    await first;
    await model.REQ_MILLIONAIRE_HURL(0, 1);
    expect(sent.filter((s) => s[0] === MSG_HURL)).toHaveLength(1);
    expect(vi.mocked(ToastManager.show).mock.calls).toEqual([[TEXT_THROW_BUSY], [TEXT_THROW_BUSY]]);
  });

  it("a refused throw changes nothing and frees the buttons", async () => {
    answer = (id) => ({ state: id === MSG_HURL ? 500 : 200, body: {} });
    await model.REQ_MILLIONAIRE_HURL(0, 1);
    expect([model.isAni, model.newData, model.cPosition, model.obBackPack]).toEqual([
      false,
      null,
      5,
      [{ k: 100003, v: 2 }],
    ]);
    // A second throw that goes through shows that the refusal did not leave the model locked.
    answer = hurl({ type: 0, num: 1, rounds: 1, cPosition: 6 });
    await model.REQ_MILLIONAIRE_HURL(0, 1);
    expect(model.isAni).toBe(true);
  });
});

describe("Act10075Model merged requests", () => {
  it("a body without the server-wide value asks for it once; the answer to that asks for none", async () => {
    // Neither answer carries historyAllNum, so a model that asked again after each such body would
    // never stop.
    answer = (id) => ({
      state: 200,
      body: id === MSG_GET_NUM ? {} : { awardIds: [1, 2], ob: [{ k: 5, v: 1 }] },
    });
    await model.REQ_MILLIONAIRE_RECEIVE_AWARD(2);
    model.update({ id: 10075 });
    // Two turns of the microtask queue give follow-up requests the chance to be sent before they
    // are counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent.map((s) => s[0])).toEqual([2260, MSG_GET_NUM]);
    expect(model.awardIds).toEqual([1, 2]);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([{ k: 5, v: 1 }]);
  });

  it("takes the bag out and toggles skip through merged replies", async () => {
    // Both answers carry historyAllNum, so exactly the two requests made here are expected in
    // sent.
    answer = (id) => ({
      state: 200,
      body: id === 2261 ? { obBackPack: [], historyAllNum: 1 } : { skip: 1, historyAllNum: 1 },
    });
    await model.REQ_MILLIONAIRE_TAKE_OUT();
    await model.REQ_MILLIONAIRE_SKIP();
    expect([model.obBackPack, model.data?.skip, sent.map((s) => s[0])]).toEqual([[], 1, [2261, 2263]]);
  });
});
