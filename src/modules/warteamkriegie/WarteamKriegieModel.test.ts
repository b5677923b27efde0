/*
 * Drives the kriegie config, model and view model against a fake server whose replies are queued
 * by message id and whose pushes are injected by hand. Most tests load a model from a chosen body,
 * call a request or push a message, then compare the model's data, its countdowns, the toasts and
 * the messages sent. The server and the toast list are shared variables renewed before each test,
 * so a reply has to be queued before the call that needs it. Time moves by explicit fixed updates,
 * and work set off by a push or a countdown has to be settled before it is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, heldItems, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as goModule from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightModel } from "../fight/FightModel.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";
import { eventLog, FakeServer, settle } from "../fight/fightTestKit.ts";
import { KRIEGIE_TABLES } from "./kriegieTestKit.ts";
import { WarteamKriegieConfig } from "./WarteamKriegieConfig.ts";
import { KRIEGIE_MSG as M, WarteamKriegieModel } from "./WarteamKriegieModel.ts";
import { WarteamKriegieViewModel } from "./WarteamKriegieViewModel.ts";

/**
 * The captive shared by the tests. `et` is its hold in milliseconds and `m` its efficiency, which
 * the dig and check amounts are worked out from; tests needing another hold spread it into a new
 * object.
 */
const CAPTIVE = { aid: 31, n: "Brann", m: 12, sn: 5, et: 60_000 };

let net: FakeServer;
let toasts: string[];

function store(): WarteamKriegieModel {
  return WarteamKriegieModel.create(fakeRoot({}));
}

/**
 * Gives a model that has already loaded `body`. The load stays in the server's record as the first
 * message sent, which tests that compare the whole record have to skip.
 */
async function loaded(body: Record<string, unknown>): Promise<WarteamKriegieModel> {
  net.replies.set(M.LOAD, body);
  const m = store();
  await m.loadData();
  return m;
}

beforeEach(() => {
  resetEngine(new ManualTime());
  useTables(KRIEGIE_TABLES);
  // The config reads its tables once, in its constructor, so it has to be renewed after the tables
  // are installed.
  freshSingletons(WarteamKriegieConfig, WarteamKriegieViewModel);
  heldItems({ 700: 5, 701: 1, 702: 0 });
  net = new FakeServer();
  toasts = [];
  // Keeps each tip's text for comparison; `void` drops the number that push returns.
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  vi.spyOn(console, "log").mockImplementation(() => {});
  setLocalsMessages({
    19964: "dug {0}",
    19965: "longer {0}",
    19937: "checked {0}",
    19938: "renewed {0}",
    19939: "released",
    19966: "conquer list new",
    19967: "plunder list new",
    19968: "rescued already",
    8702: ", ",
  });
});
afterEach(() => {
  resetLocalsMessages();
  vi.restoreAllMocks();
  engine.stage.offAll();
  // This store is module state and not a mock, so restoring mocks does not clear it; a fight left
  // here would reach the next test.
  fightRequestStore.fight = null;
});

describe("the tables", () => {
  it("reads the settings, the interaction rows by position, the tiers by condition and the smelter", () => {
    const c = WarteamKriegieConfig.Inst();
    // Rescue 2, click 4 and reduction 0.25 differ from the constructor's fallbacks of 3, 10 and
    // 0.2, so they must come from the table.
    expect([c.conquerTimes, c.rescueTimes, c.clickTimes, c.reduction]).toEqual([3, 2, 4, 0.25]);
    // The setting is one text split at the comma: "5,700:2" gives 5 draws, and the first pair of
    // the rest gives 2 of item 700 as the cost.
    expect(c.smelter).toEqual({ times: 5, cost: { k: 700, v: 2 } });
    expect(c.excavateItemId).toBe(900);
    // A value cell without ";" or ":" reads as a number, as here. The release row's cell is a list
    // like "900:50;3:20", so it fills `rewards` instead.
    expect(c.getInteraction(0)).toMatchObject({ costs: [{ k: 701, v: 1 }], value: 2 });
    expect(c.getInteraction(2)).toMatchObject({
      rewards: [
        { k: 900, v: 50 },
        { k: 3, v: 20 },
      ],
    });
    // There is no row at position 5, so the lookup falls back to the first row.
    expect(c.getInteraction(5)?.id).toBe(1);
    // Ordered by the yield each tier needs and not by id, which is why tier 2 comes before tier 1.
    expect(c.getTreasureList().map((t) => t.id)).toEqual([2, 1, 3]);
    expect(c.getSmelterPool()).toEqual([
      { k: 900, v: 20 },
      { k: 3, v: 500 },
    ]);
  });

  it("gives the defaults where the settings lack a key, and no smelter cost without one", () => {
    useTables({ ...KRIEGIE_TABLES, teamcaptive_init: {} });
    // The emptied settings take effect through a new config; one already built keeps the values it
    // read.
    freshSingletons(WarteamKriegieConfig);
    const c = WarteamKriegieConfig.Inst();
    expect([c.conquerTimes, c.rescueTimes, c.clickTimes, c.reduction]).toEqual([3, 3, 10, 0.2]);
    // The limit is exclusive on the used count: with 10 taps allowed, 9 used leaves one and 10
    // used leaves none.
    expect(c.hasClickTimes(9)).toBe(true);
    expect(c.hasClickTimes(10)).toBe(false);
    expect(c.smelter.cost).toBeNull();
    expect(c.getExcavateItemIcon()).toBe("");
  });
});

describe("loading and pushes", () => {
  it("a load without a captive leaves the hold at 0 and reports none", async () => {
    // The top-level `et` is the treasure reset, not the hold, which comes from `p.et` and so stays
    // 0 here. A negative `rt` is raised to 0.
    const m = await loaded({ cn: 1, et: 5000, rt: -3 });
    const vm = WarteamKriegieViewModel.Inst();
    vm.root = fakeRoot({ warteamKriegie: m });
    expect([m.kriegieCD, m.resetCD, m.refreshCD, vm.hasKriegie, vm.conquerTimes]).toEqual([
      0,
      5000,
      0,
      false,
      1,
    ]);
  });

  it("a load with a captive starts its hold and registers the five pushes once", async () => {
    const m = await loaded({ p: CAPTIVE });
    await m.loadData();
    expect(m.kriegieCD).toBe(60_000);
    expect([...net.listeners.keys()].sort()).toEqual([7583, 7586, 7587, 7588, 7589]);
    expect(vi.mocked(ToastManager.showTipsDownToUp)).not.toHaveBeenCalled();
  });

  // The columns after the name are the paper type, the captive expected afterwards, the hold left,
  // and whether the team state is requested.
  it.each([
    ["type 7 ends the hold and asks for the team state", 7, {}, 0, true],
    ["type 5 ends the hold too", 5, {}, 0, true],
    ["another type only replaces papers and state fields", 3, CAPTIVE, 60_000, false],
  ])("a paper push of %s", async (_what, t, p, cd, asks) => {
    const m = await loaded({ p: CAPTIVE, state: 1, m: 4 });
    // In this push `p` is a list of papers, whereas in a load it is the captive, so merging the
    // body as it stands would overwrite the captive. `s` lands in `state`, and `m` keeps its 4
    // because the push does not carry it.
    net.push(M.PAPER_PUSH, { p: [{ t: 0 }, { t: t }], s: 2, t });
    await settle();
    expect(m.data.pPaper?.map((x) => x.t)).toEqual([t, 0]);
    expect([m.data.p, m.kriegieCD, m.data.state, m.data.m]).toEqual([p, cd, 2, 4]);
    expect(net.of(M.TEAM_STATE).length > 0).toBe(asks);
  });

  it("the treasure push reloads the treasure; the other pushes merge", async () => {
    const m = await loaded({});
    net.replies.set(M.LOAD_TREASURE, { tk: 700, t: [2], et: 9000 });
    // The push body is empty and just triggers a request, so the values come from the queued reply
    // after settling. The smelter and team pushes below carry their own fields and are merged
    // without a round trip.
    net.push(M.TREASURE_PUSH, {});
    await settle();
    expect([m.data.tk, m.data.t, m.resetCD]).toEqual([700, [2], 9000]);
    net.push(M.SMELTER_PUSH, { ln: 2 });
    net.push(M.TEAM_STATE_PUSH, { state: 2, m: 8 });
    expect([m.data.ln, m.data.state, m.data.m]).toEqual([2, 2, 8]);
  });

  it("papers are kept newest first; clearing empties the player's when the reply has none", async () => {
    const m = await loaded({});
    net.replies.set(M.LOAD_PAPER, {
      p: [{ t: 1 }, { t: 2 }],
      r: [
        { t: 0, time: 1 },
        { t: 3, time: 2 },
      ],
    });
    await m.reqLoadPaper();
    expect([m.data.pPaper?.map((x) => x.t), m.data.rPaper?.map((x) => x.t)]).toEqual([
      [2, 1],
      [3, 0],
    ]);
    // No reply is queued for clearing, so the answer brings no paper list: the player's papers
    // become an empty list while the `r` papers keep both entries.
    await m.reqClearPaper();
    expect(m.data.pPaper).toEqual([]);
    expect(m.data.rPaper).toHaveLength(2);
  });
});

describe("fights", () => {
  it("conquer, plunder and rescue send their messages; any other type sends nothing", async () => {
    const m = await loaded({});
    vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // The three challenges are sent without waiting for each other, so a pending conquer must not
    // hold back a plunder or a rescue. Type 0 uses `tid`, type 2 uses `pid` and type 1 needs both.
    m.fight({ type: 0, tid: 41 });
    m.fight({ type: 1, tid: 42, pid: 43 });
    m.fight({ type: 2, pid: 44 });
    m.fight({ type: 9, tid: 1 });
    // A missing type counts as unknown like type 9, which makes two logged errors.
    m.fight({});
    await settle();
    // The first message is the load made by the helper, so it is cut off.
    expect(net.sent.slice(1).map((s) => [s.id, s.body])).toEqual([
      [M.CONQUER, { targetAid: 41 }],
      [M.PLUNDER, { targetAid: 42, prisonerId: 43 }],
      [M.RESCUE, { prisonerId: 44 }],
    ]);
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining("inexistence type!"),
      expect.stringContaining("inexistence type!"),
    ]);
  });

  it("a reply with a battle keeps its inspire counts, starts the fight and closes the conquer list", async () => {
    const m = await loaded({});
    const setInc = vi.fn();
    // setInc is the one member the model needs from the fight here, so the stub has nothing else.
    fightRequestStore.fight = { setInc } as unknown as FightModel;
    const closed = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    const events = eventLog("START_SERVER_FIGHT");
    net.replies.set(M.CONQUER, { bv: { sl: 68 }, inc: { 1: 2 }, cn: 1 });
    await m.reqConquer(41);
    expect(setInc).toHaveBeenCalledWith({ 1: 2 });
    expect(events.map((e) => e.args)).toEqual([[{ sl: 68 }]]);
    expect(closed).toHaveBeenCalledWith(91931);
    expect(m.data.cn).toBe(1);
    // The battle is handed on through the event and not merged into the data, while the plain
    // count `cn` is.
    expect(m.data.bv).toBeUndefined();
  });

  it.each([
    ["conquer", M.CONQUER, (m: WarteamKriegieModel) => m.reqConquer(41), "conquer list new"],
    ["plunder", M.PLUNDER, (m: WarteamKriegieModel) => m.reqPlunder(41, 42), "plunder list new"],
  ])(
    "a %s reply with a new list keeps the dialog, shows its tip and starts no fight",
    async (_k, id, run, tip) => {
      const m = await loaded({});
      const closed = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
      const events = eventLog("START_SERVER_FIGHT");
      net.replies.set(id, { l: [{ aid: 50 }] });
      await run(m);
      // A returned `l` means the candidates changed: the new list is stored and the tip shown,
      // with no window closed and no fight event.
      expect([toasts, closed.mock.calls, events, m.data.l]).toEqual([[tip], [], [], [{ aid: 50 }]]);
    },
  );

  it("a rescue answered with s 1 reloads the members and keeps the member dialog", async () => {
    const m = await loaded({});
    const closed = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    const events = eventLog("ON_UPDATE_MEMBER_LIST");
    // `s` 1 marks the captive as already rescued. The members then come from a second request, so
    // its reply is queued too, and the settle below lets that round trip finish.
    net.replies.set(M.RESCUE, { s: 1 });
    net.replies.set(M.TEAM_MEMBER, { mb: { 1: { aid: 5 } } });
    await m.reqRescue(5);
    await settle();
    expect([toasts, closed.mock.calls.length, events.length]).toEqual([["rescued already"], 0, 1]);
  });

  it("one challenge at a time: a second tap before the reply sends nothing", async () => {
    const m = await loaded({});
    vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    let answer: (v: unknown) => void = () => {};
    // The reply is a promise that stays open until `answer` is called, which holds the first
    // challenge in flight.
    net.replies.set(M.CONQUER, () => new Promise((r) => (answer = r)));
    const first = m.reqConquer(41);
    // This call has to return by itself while the first is still waiting; if it waited for a reply
    // too, the test would hang here.
    await m.reqConquer(41);
    answer({});
    await first;
    net.replies.set(M.CONQUER, {});
    // Sent after the first reply came in, so it goes through. The total of 2 is the first and this
    // one.
    await m.reqConquer(41);
    expect(net.of(M.CONQUER)).toHaveLength(2);
  });

  it("a refused challenge changes nothing", async () => {
    const m = await loaded({ cn: 1 });
    net.replies.set(M.CONQUER, new Error("refused"));
    await expect(m.reqConquer(41)).rejects.toThrow();
    expect(m.data.cn).toBe(1);
    // A failure has to release the pending mark as well, or the player could not send another
    // conquer.
    expect(m.isPending(M.CONQUER)).toBe(false);
  });

  it("a won conquer makes the captive, starts its hold and restarts the per-captive counts", async () => {
    const m = await loaded({ p: CAPTIVE, in: 4, en: 1, rnn: 1, ren: 0, m: 3 });
    // `w` 1 is a win and `t` 0 a conquer. The four counts belong to the previous captive, so they
    // return to 0, and the hold becomes the new captive's 90,000 ms.
    m.fightEndUpdate({ w: 1, t: 0, p: { aid: 60, n: "Orla", m: 20, et: 90_000 }, m: 7, state: 1 });
    expect([m.data.p.aid, m.kriegieCD, m.data.in, m.data.en, m.data.rnn, m.data.ren]).toEqual([
      60, 90_000, 0, 0, 0, 0,
    ]);
    expect([m.data.m, m.data.state]).toEqual([7, 1]);
    // A lost conquer brings no captive, and the one already held must stay.
    m.fightEndUpdate({ w: 0, t: 0 });
    expect(m.data.p.aid).toBe(60);
  });
});

describe("interactions", () => {
  // Replies give time in seconds and the formatter takes milliseconds, hence the factor of 1000.
  const short = (s: number) => TimeUtil.getFormatBySortTime(s * 1000);
  // `p` is a factor on the captive's efficiency of 12: 1.5 × 12 = 18 dug and 2 × 12 = 24 for a
  // check. A tap (type 0) has two outcomes, told apart by the reply's `t`: 1 digs and 2 lengthens
  // the hold.
  it.each([
    ["a tap that digs", 0, { s: 1, t: 1, p: 1.5, in: 3 }, "dug 18", { in: 3 }],
    [
      "a tap that lengthens the hold",
      0,
      { s: 1, t: 2, time: 7200, in: 2 },
      `longer ${short(7200)}`,
      { in: 2 },
    ],
    ["a check", 1, { s: 1, p: 2, en: 1 }, "checked 24", { en: 1 }],
    ["a renewal", 2, { s: 1, time: 3600, rnn: 1 }, `renewed ${short(3600)}`, { rnn: 1 }],
  ])("%s", async (_what, type, reply, said, counts) => {
    const m = await loaded({ p: CAPTIVE });
    net.replies.set(M.INTERACT, reply);
    await m.reqInteract(type);
    // The types sent are 0 tap, 1 check, 2 renewal and 3 release. The config's row positions start
    // at 0 with the check, so they are one lower than the type.
    expect(net.of(M.INTERACT).at(-1)?.body).toEqual({ type });
    expect(toasts).toEqual([said]);
    expect(m.data).toMatchObject(counts);
  });

  it("shows the rewards of a refused interaction and changes nothing else", async () => {
    const m = await loaded({ p: CAPTIVE, in: 1 });
    // `s` 0 is a refusal. The rewards in `ob` are still shown, but `in`, `tm` and `m` carry new
    // values that must not reach the data.
    net.replies.set(M.INTERACT, { s: 0, ob: [{ k: 3, v: 5 }], in: 4, tm: 9, m: 99 });
    await m.reqInteract(0);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([{ k: 3, v: 5 }]);
    expect([m.data.in, m.data.m, m.data.p.m, toasts]).toEqual([1, undefined, 12, []]);
  });

  it("takes the team's and the captive's efficiency and the new hold from any accepted interaction", async () => {
    const m = await loaded({ p: CAPTIVE });
    // In this reply `tm` is the team's efficiency and `m` the captive's, while in the model's data
    // the top-level `m` is the team's. The new `et` has to reach both the captive and the running
    // countdown.
    net.replies.set(M.INTERACT, { s: 1, t: 1, p: 1, tm: 40, m: 15, et: 5000 });
    await m.reqInteract(0);
    expect([m.data.m, m.data.p.m, m.data.p.et, m.kriegieCD]).toEqual([40, 15, 5000, 5000]);
  });

  // The last column is the state afterwards: 1 drops to 0 on release, while 2 is kept.
  it.each([
    ["a gain shows nothing", 1, 0],
    ["a loss stays a loss", 2, 2],
  ])("release while the team state is %s", async (_what, state, after) => {
    const m = await loaded({ p: CAPTIVE, state });
    net.replies.set(M.INTERACT, { s: 1, ren: 1 });
    await m.reqInteract(3);
    expect([m.data.p, m.kriegieCD, m.data.ren, m.data.state, toasts]).toEqual([
      {},
      0,
      1,
      after,
      ["released"],
    ]);
  });
});

describe("countdowns", () => {
  it("the hold's end asks whether it still stands; a reply without time ends it", async () => {
    // Steps of 1000 take the hold from 1500 to 500 and then past the end, where it stops at 0 and
    // sends one request. The reply's `et` of 0 confirms the end and empties the captive.
    const m = await loaded({ p: { ...CAPTIVE, et: 1500 }, et: 0 });
    net.replies.set(M.KRIEGIE_INFO, { p: { ...CAPTIVE, et: 0 } });
    m.onFixedUpdate(1000);
    expect([m.kriegieCD, net.of(M.KRIEGIE_INFO).length]).toEqual([500, 0]);
    m.onFixedUpdate(1000);
    await settle();
    expect([m.kriegieCD, net.of(M.KRIEGIE_INFO).length, m.data.p]).toEqual([0, 1, {}]);
    // A hold already at 0 must not ask again, or each further update would send another request.
    m.onFixedUpdate(1000);
    expect(net.of(M.KRIEGIE_INFO)).toHaveLength(1);
  });

  it("a hold that still stands takes the new time", async () => {
    const m = await loaded({ p: { ...CAPTIVE, et: 500 } });
    // The server still reports time left, so the same captive stays and the countdown restarts
    // from 30,000.
    net.replies.set(M.KRIEGIE_INFO, { p: { ...CAPTIVE, et: 30_000 } });
    m.onFixedUpdate(1000);
    await settle();
    expect([m.kriegieCD, m.data.p.aid]).toEqual([30_000, 31]);
  });

  it("the reset's end reloads the treasure; the refresh simply runs out below 0", async () => {
    const m = await loaded({ et: 800, rt: 300 });
    net.replies.set(M.LOAD_TREASURE, { tk: 5 });
    m.onFixedUpdate(1000);
    await settle();
    // The reset goes from 800 to 0 and asks for the treasure, and that reply has no `et` to
    // restart it. The refresh has no such stop: 300 - 1000 = -700.
    expect([m.resetCD, m.refreshCD, net.of(M.LOAD_TREASURE).length]).toEqual([0, -700, 1]);
  });
});

describe("treasure and smelter", () => {
  it("a claim opens the rewards popup with what it gave", async () => {
    const m = await loaded({ t: [] });
    const go = vi.spyOn(goModule, "go").mockImplementation(() => {});
    net.replies.set(M.GET_TREASURE, { t: [2], ob: [{ k: 3, v: 5 }] });
    await m.reqGetTerasure(2);
    expect([m.data.t, go.mock.calls]).toEqual([[2], [[91008, [{ k: 3, v: 5 }]]]]);
    // The gained items are passed to the popup and not kept in the data, unlike the claimed tiers
    // in `t`.
    expect(m.data.ob).toBeUndefined();
  });

  it("a refresh of the candidates takes the new wait only when the reply has one", async () => {
    const m = await loaded({ rt: 4000 });
    // An `rt` of 0 counts as no new wait, so the 4000 from the load stays while the list is
    // replaced.
    net.replies.set(M.CONQUER_LIST, { l: [{ aid: 3 }], rt: 0 });
    await m.reqConquerList();
    expect([m.refreshCD, m.data.l]).toEqual([4000, [{ aid: 3 }]]);
    net.replies.set(M.CONQUER_LIST, { rt: 9000 });
    // Without an argument the request sends type 0, as the first call did; this one passes 1, and
    // its reply has a wait to take over.
    await m.reqConquerList(1);
    expect([m.refreshCD, net.of(M.CONQUER_LIST).map((s) => s.body)]).toEqual([
      9000,
      [{ type: 0 }, { type: 1 }],
    ]);
  });
});
