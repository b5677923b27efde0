/*
 * Runs the box collecting from server push to stage event and walk, with the server, clock and
 * battle replaced by fakes. The fakes write into module variables such as moves, broken and
 * boxData, which beforeEach renews and the tests read back. Each test that needs a store calls
 * setup, which loads the model through the fake server and gives the same root to the view model.
 * Pushes then go in through net, and the outcome is read from the store, the fighters and the
 * logged events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { LooseRec } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { eventLog, FakeServer, settle } from "../fight/fightTestKit.ts";
import { KingTreasureModel, KING_MSG as M } from "./KingTreasureModel.ts";
import { KING_STYLE, KingTreasureViewModel } from "./KingTreasureViewModel.ts";
import { chooseNearestBox } from "./nearestBox.ts";
import { boxPushChanges } from "./view/KingTreasureFightView.ts";

/**
 * The id setup gives the avatar. A push with this aid takes the handlers' own-player branch, and
 * one with OTHER takes the branch that marks boxes.
 */
const ME = 7;
const OTHER = 8;
const EVENTS = [
  "FIGHT_START_OPEN_BOX_PUSH",
  "CHOOSE_AGAIN_BOX",
  "BREAK_COLLECT",
  "FAILED_COLLECT",
  "UPDATE_COLLECT",
];
let net: FakeServer;
let toasts: unknown[];
let fighters: LooseRec[];
let moves: number[][];
let broken: number[];
let boxData: Map<number, LooseRec>;

/**
 * Type 21 is what the enter handler counts as a box. The fighter's y is the ground coordinate that
 * a walk's goal calls z.
 */
const box = (fid: number, boxId: number, x: number, y: number): LooseRec => ({ fid, type: 21, boxId, x, y });

async function setup() {
  // Stands in for the fight store with just the members the model and view model use here. A null
  // record deletes the player's entry, as an interruption or a failure needs.
  const fight = {
    setOpenBoxData: (aid: number, r: LooseRec | null) => (r ? boxData.set(aid, r) : boxData.delete(aid)),
    get boxObMap() {
      return boxData;
    },
    // Any positive number would do: onCollect only asks whether time is left before it abandons a
    // collecting.
    getOpenBoxLeftCd: (aid: number) => (boxData.has(aid) ? 3 : 0),
    breakBox: async (t: number) => void broken.push(t),
    fightMove: async (...a: number[]) => void moves.push(a),
  };
  const root = fakeRoot({ avatar: { id: ME }, fight } as never);
  const store = KingTreasureModel.create(root);
  (root as { kingTreasure?: KingTreasureModel }).kingTreasure = store;
  // The reply has to be in place before loadData asks for it. One box of three is already opened,
  // and endCd is the start value for the countdown test.
  net.replies.set(M.LOAD, { open: 1, opened: 1, endCd: 5000, extra: 3 });
  await store.loadData();
  const vm = new KingTreasureViewModel();
  vm.root = root;
  return { store, vm };
}

beforeEach(() => {
  resetEngine(new ManualTime());
  net = new FakeServer();
  toasts = [];
  moves = [];
  broken = [];
  boxData = new Map();
  // From 0, 0 the type 1 boxes are 10 and 5 away, so 102 is the nearer one. Box 103 is closer
  // still, but it is the only one of type 2.
  fighters = [box(101, 1, 10, 0), box(102, 1, 3, 4), box(103, 2, 1, 0)];
  RuntimeGlobals.SERVER_FIGHT = {
    bv: { fts: fighters },
    avatar: { transform: { position: { x: 0, z: 0 } } },
    // Returns the same objects as the fts list, so what a handler writes to a fighter shows up in
    // fighters.
    getFighterVo: (fid: number) => fighters.find((f) => f.fid === fid),
  } as never;
  // A cap of 3, a refresh of 60 seconds, and box types 1 and 2, read from the part before each
  // colon.
  useTables({ ...LOOKUP_TABLES, valuables_init: { num: 3, refreshTime: 60, boxNum: "1:10;2:5" } });
  vi.spyOn(ToastManager, "show").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
afterEach(() => {
  RuntimeGlobals.SERVER_FIGHT = undefined;
  vi.restoreAllMocks();
});

describe("the obtained record", () => {
  it("opens 91406 with the reply's rewards as its first parameter, the form the record window reads", async () => {
    const { vm } = await setup();
    const opened: [number, unknown][] = [];
    vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
    net.replies.set(M.RECORD, { rec: [{ k: 5, v: 2 }] });
    await vm.VALUABLES_OBTAIN_RECORD();
    // The outermost list holds the calls, the next one the window id and its parameters, and the
    // parameters are themselves a list whose first entry is the rewards.
    expect(opened).toEqual([[91406, [[{ k: 5, v: 2 }]]]]);
  });
});

describe("the nearest box", () => {
  const base = { boxType: 1, collecting: new Set<number>(), from: { x: 0, z: 0 }, lastFid: 0 };
  // The columns are the case, the fighters, explicit, the box walked to last, a box marked as
  // being collected, and the fid wanted. The two re-choice rows differ only in the last box: with
  // boxes 9 and 5 away, a last box of 2 keeps the farther box 1, while a last box of 3 lets the
  // nearer box 2 win.
  it.each([
    ["explicit: the nearest", [box(1, 1, 9, 0), box(2, 1, 5, 0)], true, 0, undefined, 2],
    ["explicit: the first of equal distances", [box(1, 1, 0, 5), box(2, 1, 5, 0)], true, 0, undefined, 1],
    ["only the chosen type", [box(1, 2, 1, 0), box(2, 1, 5, 0)], true, 0, undefined, 2],
    ["never one being collected", [box(1, 1, 1, 0), box(2, 1, 5, 0)], true, 0, 1, 2],
    [
      "a re-choice keeps the first over a nearer box walked to last",
      [box(1, 1, 9, 0), box(2, 1, 5, 0)],
      false,
      2,
      undefined,
      1,
    ],
    [
      "a re-choice takes a nearer box not walked to last",
      [box(1, 1, 9, 0), box(2, 1, 5, 0)],
      false,
      3,
      undefined,
      2,
    ],
    ["none free", [box(1, 1, 1, 0)], true, 0, 1, undefined],
  ])("%s", (_what, fts, explicit, lastFid, marked, want) => {
    const collecting = new Set(marked ? [marked] : []);
    expect(chooseNearestBox({ ...base, fighters: fts, explicit, lastFid, collecting })?.fid).toBe(want);
  });

  it("stops one unit short of the box, leaving out a box the server refused", () => {
    // Box 1 is nearer but skipped. Box 2 lies 5 units straight ahead, so the walk ends at 4.
    const fts = [box(1, 1, 1, 0), box(2, 1, 0, 5)];
    expect(chooseNearestBox({ ...base, fighters: fts, explicit: false, skip: 1 })).toEqual({
      fid: 2,
      pos: { x: 0, z: 4 },
    });
  });
});

describe("the box collecting protocol", () => {
  it("takes another player's start and interruption: the box is marked, then free again", async () => {
    const { store } = await setup();
    // The player is idle and walking to the box that the other player now takes, which is the one
    // case where a foreign start asks for a re-choice.
    store.curSelNearlyBoxData = { fid: 102, pos: { x: 2, z: 3 } };
    const events = eventLog(...EVENTS);
    net.push(M.START_OPEN_BOX_PUSH, { aid: OTHER, box: 102, rmt: 9, ot: 3000 });
    expect([...store.collectingBoxData, fighters[1]?.ow, fighters[1]?.rmt, boxData.has(OTHER)]).toEqual([
      102,
      OTHER,
      9,
      true,
    ]);
    net.push(M.INTERRUPT_PUSH, { aid: OTHER, box: 102 });
    expect([store.collectingBoxData.size, fighters[1]?.ow, boxData.has(OTHER)]).toEqual([0, 0, false]);
    // The single re-choice comes from the start; the interruption frees the box but raises only
    // the update.
    expect(events.map((e) => [e.name, ...e.args])).toEqual([
      ["CHOOSE_AGAIN_BOX"],
      ["UPDATE_COLLECT", OTHER],
      ["UPDATE_COLLECT", OTHER],
    ]);
  });

  it("takes the player's own start after raising its event, and its interruption", async () => {
    const { store } = await setup();
    store.curSelNearlyBoxData = { fid: 102, pos: { x: 2, z: 3 } };
    const seen: number[] = [];
    const events = eventLog(...EVENTS);
    // Reads ot at the moment of the event. The 0 expected below proves the event comes before the
    // merge that sets it to 3000.
    engine.stage.on("FIGHT_START_OPEN_BOX_PUSH", seen, () => seen.push(store.ot));
    net.push(M.START_OPEN_BOX_PUSH, { aid: ME, box: 102, ot: 3000 });
    expect([seen, store.ot, store.data.box, store.curSelNearlyBoxData]).toEqual([[0], 3000, 102, undefined]);
    net.push(M.INTERRUPT_PUSH, { aid: ME, box: 102 });
    expect([store.ot, store.data.box]).toEqual([0, 0]);
    expect(events.map((e) => [e.name, ...e.args])).toEqual([
      ["FIGHT_START_OPEN_BOX_PUSH", 3000, 102],
      ["UPDATE_COLLECT", ME],
      ["BREAK_COLLECT", ME],
      ["UPDATE_COLLECT", ME],
    ]);
  });

  it("raises a failure, the update and a re-choice naming the refused box", async () => {
    await setup();
    // An entry has to exist first, or its removal by the failure could not be seen.
    boxData.set(ME, { box: 101 });
    const events = eventLog(...EVENTS);
    net.push(M.FAIL_PUSH, { fid: 101 });
    expect(boxData.has(ME)).toBe(false);
    expect(events.map((e) => [e.name, ...e.args])).toEqual([
      ["FAILED_COLLECT"],
      ["UPDATE_COLLECT", ME],
      ["CHOOSE_AGAIN_BOX", 101],
    ]);
  });

  // The numbers are the player's ot before the refresh and the count of re-choices expected from
  // it.
  it.each([
    ["not collecting", 0, 1],
    ["collecting", 2000, 0],
  ])("a refresh while %s", async (_what, ot, rechoices) => {
    const { store } = await setup();
    store.data.ot = ot;
    const events = eventLog("CHOOSE_AGAIN_BOX");
    net.push(M.REFRESH_PUSH, {});
    expect([store.data.nextre, events.length]).toEqual([60000, rechoices]);
  });

  it("opens a box: the count, the rewards and a re-choice", async () => {
    const { store } = await setup();
    // The push carries no ot, so the 0 expected below can only come from the handler's own reset.
    store.data.ot = 500;
    const events = eventLog("CHOOSE_AGAIN_BOX");
    net.push(M.OPEN_BOX_PUSH, { opened: 2, ob: [{ k: 5, v: 1 }], obd: [{ k: 6, v: 2 }] });
    // With 2 boxes opened out of a cap of 3, one remains.
    expect([store.openEd, store.ot, store.remaCollecNum, events.length]).toEqual([2, 0, 1, 1]);
    expect(vi.mocked(ItemHelper.showItems).mock.calls.map((c) => c[0])).toEqual([
      [{ k: 5, v: 1 }],
      [{ k: 6, v: 2 }],
    ]);
  });

  it("follows the event's open and end, and counts its clocks down", async () => {
    const { store } = await setup();
    net.push(M.END_PUSH, {});
    expect(store.data.open).toBe(0);
    net.push(M.OPEN_PUSH, {});
    expect([store.data.open, store.openEd]).toEqual([1, 0]);
    // After three steps of 1000, ot goes 1500, 500, -500 and then rests, as it is no longer above
    // zero. In the same time endCd falls from 5000 to 2000, and nextre, which starts at 0, does
    // not move.
    store.data.ot = 1500;
    store.onFixedUpdate(1000);
    store.onFixedUpdate(1000);
    store.onFixedUpdate(1000);
    expect([store.data.endCd, store.data.ot, store.data.nextre]).toEqual([2000, -500, 0]);
  });

  it("marks the boxes being collected when entering, forgetting the marks of before", async () => {
    const { store } = await setup();
    // A leftover mark that the reply does not mention; it must be gone after entering.
    store.collectingBoxData.add(55);
    net.replies.set(M.ENTER, {
      bv: { fts: [{ ...box(101, 1, 0, 0), oping: true }, box(102, 1, 0, 0)] },
      opened: 3,
    });
    await store.VALUABLES_ENTER();
    expect([[...store.collectingBoxData], store.openEd]).toEqual([[101], 3]);
  });
});

describe("collecting a type", () => {
  it("walks to the nearest box, and again only when not already at it", async () => {
    const { vm } = await setup();
    // Box 102 at 3, 4 is 5 units away, and stopping one unit short covers four fifths of the way:
    // 2.4, 3.2.
    vm.onCollect(1);
    expect([vm.isSelBox, vm.curSelBoxType, vm.lastSelBoxFid, moves]).toEqual([
      true,
      1,
      102,
      [[0, 0, 2.4, 3.2, 0]],
    ]);
    // The fake player still stands at 0, 0, which is not the goal, so the same box is walked to
    // once more.
    vm.onCollect(1);
    expect(moves.length).toBe(2);
  });

  it("switching to a type with no free box abandons the own collecting and says so", async () => {
    const { store, vm } = await setup();
    vm.onCollect(1);
    // Gives the player a running collecting on box 102. With the only type 2 box marked as taken,
    // the switch finds nothing, and since the type changed, box 102 is abandoned.
    boxData.set(ME, { box: 102, ot: 3000 });
    store.collectingBoxData.add(103);
    vm.onCollect(2);
    expect([broken, toasts, store.curSelNearlyBoxData, vm.lastSelBoxFid]).toEqual([
      [102],
      [9068],
      undefined,
      0,
    ]);
  });

  it("does nothing on a re-choice before any type was chosen", async () => {
    const { vm } = await setup();
    vm.onCollect();
    await settle();
    // The selection flag stays false because onCollect returns before setting it.
    expect([vm.isSelBox, moves]).toEqual([false, []]);
  });
});

describe("the steward's collecting", () => {
  it("records and collects on the king treasure's own map only, once per entry", async () => {
    const { vm } = await setup();
    useTables({
      ...LOOKUP_TABLES,
      valuables_init: { num: 3, refreshTime: 60, boxNum: "1:10;2:5" },
      privilege_init: { delay: 5 },
    });
    const records: number[] = [];
    stewardPorts.addRecord = (s) => void records.push(s);
    // Answers only the box type, so the steward collects type 1 once the right map has loaded.
    stewardPorts.sysKeyValue = (_s, key) => (key === "boxtype" ? 1 : undefined);
    RuntimeGlobals.FIGHTING = true;
    const asked: unknown[] = [];
    engine.stage.on("BATTLE_AGREEMENT", asked, (style: unknown) => asked.push(style));
    vm.stewardHandle();
    // Another map uses up the wait without a record, so a new entry has to be asked for.
    engine.stage.event("LOADMAPFINISH", [12]);
    vm.stewardHandle();
    // Asking twice still leaves one waiting listener, because the earlier one is removed before
    // the new one is added. The first matching map load therefore records and walks once, and the
    // second finds nobody waiting.
    vm.stewardHandle();
    engine.stage.event("LOADMAPFINISH", [KING_STYLE]);
    engine.stage.event("LOADMAPFINISH", [KING_STYLE]);
    // These were assigned directly rather than spied on, so restoreAllMocks would not undo them.
    // Resetting before the assertion keeps a failure here from leaking into later tests.
    stewardPorts.addRecord = () => {};
    stewardPorts.sysKeyValue = () => undefined;
    RuntimeGlobals.FIGHTING = false;
    expect([asked, records, moves.length]).toEqual([[KING_STYLE, KING_STYLE, KING_STYLE], [74], 1]);
  });
});

describe("the king treasure scene's boxes", () => {
  it("takes from a battle push the fighters it brings and every box it removes, several at once", () => {
    // Removed ids come out as numbers, with the string "302" converted and the 0 dropped.
    const got = boxPushChanges({ ufts: [{ fid: 305, type: 21 }], rm: [301, "302", 0] });
    expect(got).toEqual({ add: [{ fid: 305, type: 21 }], remove: [301, 302] });
    expect(boxPushChanges(undefined)).toEqual({ add: [], remove: [] });
  });
});
