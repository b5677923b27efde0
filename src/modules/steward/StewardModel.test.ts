/*
 * Runs the steward's model and view model against a fake server and a clock moved by hand, so that
 * requests, toasts, opened windows and the time left can be compared exactly. Each test starts
 * from `loaded`, which sets the reply to the load message and waits until the model has taken it.
 * The test then changes replies, pushes messages or moves the clock. The model writes its own
 * functions into the shared `stewardPorts`, so these are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { resetEngine, useManualWallClock } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import * as goModule from "../../libs/velk/go.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { FakeServer } from "../fight/fightTestKit.ts";
import { StewardModel, StewardMsg } from "./StewardModel.ts";
import { registerStewardCheck, StewardViewModel } from "./StewardViewModel.ts";

let net: FakeServer;
let ticker: ManualTicker;
let toasts: (string | number)[];
let opened: unknown[];

/**
 * The reply is set before the model asks for it. `loadData` also registers the push listener,
 * which the test of the granting push relies on.
 */
async function loaded(body: Record<string, unknown>): Promise<StewardModel> {
  net.replies.set(StewardMsg.LOAD, body);
  const m = StewardModel.create(fakeRoot({}));
  await m.loadData();
  return m;
}

beforeEach(() => {
  ticker = resetEngine(new ManualTime());
  useManualWallClock(ticker, 1_000_000);
  // System 42 is the one system in this table, and it is the one the walk test registers a check
  // for.
  useTables({ ...LOOKUP_TABLES, privilege_maid: { 1: { id: 1, systemid: 42, priority: 1 } } });
  net = new FakeServer();
  toasts = [];
  opened = [];
  vi.spyOn(ToastManager, "show").mockImplementation((id) => {
    toasts.push(id);
  });
  vi.spyOn(goModule, "go").mockImplementation((id) => {
    opened.push(id);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The tables, the ports and `readyNotify` live in modules and outlast a test. Left alone, the
  // ports would still call the model of the test before.
  ConfigLoader._data = undefined;
  stewardPorts.sysKeyValue = () => undefined;
  stewardPorts.addRecord = () => {};
  ToastManager.readyNotify = false;
});

describe("the steward's store", () => {
  // Null means that the system has no usable settings, and undefined that it has some but lacks
  // the key. Broken JSON and an array count as no settings.
  it.each([
    ["no settings at all", undefined, "open", null],
    ["an empty text", { 42: "" }, "open", null],
    ["a text that is not JSON", { 42: "{open:" }, "open", null],
    ["JSON that is no object", { 42: "[1]" }, "open", null],
    ["a key it holds", { 42: '{"open":true}' }, "open", true],
    ["a key it lacks", { 42: '{"open":true}' }, "autobuy", undefined],
  ])("a setting: %s", async (_n, info, key, want) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const m = await loaded({ lock: 1, info });
    expect(m.getSysKeyValue(42, key)).toBe(want);
    // The port that `init` binds must give the same answer as the model itself.
    expect(stewardPorts.sysKeyValue(42, key)).toBe(want);
    m.getSysKeyValue(42, key);
    // The setting has been read three times by now, and a bad text may warn once at most, so
    // repeated reads do not fill the log.
    expect(warn.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it("changes a setting only where the system has settings, and sends nothing", async () => {
    const m = await loaded({ lock: 1, info: { 42: '{"open":false,"x":2}' } });
    m.setSysKeyValue(42, "open", true);
    // System 75 has no settings, so this write is dropped and creates no entry. The ids checked
    // below hold the load message alone: a changed setting stays local until `keeperOtherReq`
    // sends it.
    m.setSysKeyValue(75, "open", true);
    expect(m.info).toEqual({ 42: '{"open":true,"x":2}' });
    expect([m.checkSelectOne(), net.ids()]).toEqual([true, [StewardMsg.LOAD]]);
    // The same value again leaves the settings as they are, so nothing that draws them runs again.
    const held = m.info;
    m.setSysKeyValue(42, "open", true);
    expect(m.info).toBe(held);
  });

  // Each row gives a state, a request, the toasts wanted and the bodies sent. A request stopped by
  // a toast sends nothing. Settings need the steward granted and not running: with `lock` 1 and
  // `op` 1 they end in toast 15055.
  it.each([
    ["switching on, not granted", { lock: 0, op: 0 }, (m: StewardModel) => m.keeperOpenReq(1), [15056], []],
    [
      "settings, not granted",
      { lock: 0, op: 0 },
      (m: StewardModel) => m.keeperOtherReq("42-{}"),
      [15056],
      [],
    ],
    [
      "settings while running",
      { lock: 1, op: 1 },
      (m: StewardModel) => m.keeperOtherReq("42-{}"),
      [15055],
      [],
    ],
    ["switching on", { lock: 1, op: 0 }, (m: StewardModel) => m.keeperOpenReq(1), [], [{ op: 1 }]],
    [
      "settings",
      { lock: 1, op: 0 },
      (m: StewardModel) => m.keeperOtherReq("42-{}"),
      [],
      [{ param: "42-{}" }],
    ],
  ])("%s", async (_n, state, act, wantToasts, wantSent) => {
    const m = await loaded(state);
    await act(m);
    expect(toasts).toEqual(wantToasts);
    // The load message is left out, as `loaded` sends it in each case.
    expect(net.sent.filter((s) => s.id !== StewardMsg.LOAD).map((s) => s.body)).toEqual(wantSent);
  });

  it("a refused request merges nothing", async () => {
    const m = await loaded({ lock: 1, op: 0 });
    net.replies.set(StewardMsg.OPEN, new Error("refused"));
    // The fetch rejects inside `ask` before its merge is reached, so `op` keeps its 0.
    await expect(m.keeperOpenReq(1)).rejects.toThrow();
    expect(m.op).toBe(0);
  });

  it("the granting push opens the settings once; the time left counts down to 0", async () => {
    const m = await loaded({ lock: 0 });
    // Time moves before the push arrives, so the stamp taken there is not 0; `onFixedUpdate` skips
    // the countdown while `loadtime` is 0.
    ticker.frames(1, 1000);
    net.push(StewardMsg.PUSH, { lock: 1, hd: 2500 });
    // `lock` is already 1, so the window is not opened again. This push carries no `hd` but renews
    // the stamp; no time has passed since the first, so the full 2500 is still left.
    net.push(StewardMsg.PUSH, { lock: 1 });
    expect(opened).toEqual([91857]);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      ticker.frames(1, 1000);
      m.onFixedUpdate(1000);
      seen.push(m.rtime);
    }
    // 2500 - 1000 is 1500, then 500; the third second would give -500, which is held at 0.
    expect(seen).toEqual([1500, 500, 0]);
  });

  it("walks only while running and connected, and records what was played", async () => {
    const m = await loaded({ lock: 1, op: 0, info: { 42: '{"open":true}' } });
    const asked: number[] = [];
    // `push` returns the new length, so the comparison is true and `&& false` makes the answer
    // false: the check notes that it was asked and claims no work.
    registerStewardCheck(42, () => asked.push(42) > 0 && false);
    ToastManager.readyNotify = true;
    // Three seconds follow: not running, running without `readyNotify`, and both together. Just
    // the last one asks, so 42 is noted once.
    m.onFixedUpdate(1000);
    m.op = 1;
    ToastManager.readyNotify = false;
    m.onFixedUpdate(1000);
    ToastManager.readyNotify = true;
    m.onFixedUpdate(1000);
    expect(asked).toEqual([42]);
    net.replies.set(StewardMsg.RECORD, { record: [{ k: 42, v: "2026-12-30 18:00:00" }] });
    stewardPorts.addRecord(42);
    // The port gives back nothing to wait for, so these two turns of the microtask queue let the
    // reply arrive and be merged.
    await Promise.resolve();
    await Promise.resolve();
    expect(net.of(StewardMsg.RECORD)[0]?.body).toEqual({ id: 42 });
    expect(m.record).toEqual([{ k: 42, v: "2026-12-30 18:00:00" }]);
  });

  it("records two plays of one second back to back, and a refused record changes nothing", async () => {
    const m = await loaded({ lock: 1, op: 1, record: [] });
    const rows: { k: number; v: string }[] = [];
    net.replies.set(StewardMsg.RECORD, (b: { id: number }) => {
      // For id 0 the fake server answers with an error, which makes the last `addRecordReq` below
      // reject.
      if (b.id === 0) return new Error("no such system");
      rows.push({ k: b.id, v: "2026-12-30 18:00:00" });
      // A copy, so that a reply already handed out does not grow when the next row is pushed.
      return { record: [...rows] };
    });
    // The second request starts before the first is answered, as when two systems play in the same
    // second.
    await Promise.all([m.addRecordReq(49), m.addRecordReq(42)]);
    const sent = net.sent.filter((s) => s.id === StewardMsg.RECORD);
    // Index 1 of the flags is the `false` that `addRecordReq` passes last to `send`, so that the
    // records go out back to back.
    expect(sent.map((s) => [s.body, s.flags?.[1]])).toEqual([
      [{ id: 49 }, false],
      [{ id: 42 }, false],
    ]);
    expect(m.record?.map((r) => r.k)).toEqual([49, 42]);
    await expect(m.addRecordReq(0)).rejects.toBeDefined();
    expect(m.record?.map((r) => r.k)).toEqual([49, 42]);
  });
});

describe("the steward's window values", () => {
  // Loads a model with the given settings and record and puts it under a view model of its own,
  // not the shared `Inst()`.
  async function vmWith(info: Record<string, string> | undefined, record?: unknown) {
    const m = await loaded({ lock: 1, info, record });
    const vm = new StewardViewModel();
    vm.root = fakeRoot({ steward: m });
    return vm;
  }

  // The wanted values stand in the order of the calls in the test. In the last case a boat type of
  // 0 gives 1, as if never set, while a system that has settings but no `usezs` reads false and
  // not the default true.
  it.each([
    ["never set", undefined, [true, 1, 1, 1, false, 5]],
    [
      "set",
      {
        75: '{"usezs":false,"seljj":true,"boattype":4,"qidao":2}',
        135: '{"fubentype":3}',
        137: '{"zdms":true}',
        74: '{"boxtype":9}',
      },
      [false, 4, 2, 3, true, 9],
    ],
    ["boat type 0 and only seljj", { 75: '{"seljj":false,"boattype":0}' }, [false, 1, 1, 1, false, 5]],
  ])("defaults and settings: %s", async (_n, info, want) => {
    useTables({ ...LOOKUP_TABLES, valuables_init: { boxNum: "5:10;9:3" } });
    const vm = await vmWith(info);
    expect([
      vm.getEscortDefaultUseZs(),
      vm.getEscortBoatType(),
      vm.getEscortQidaoType(),
      vm.getHdjyFubenType(),
      vm.getYhsdZdms(),
      vm.getWzcbBx(),
    ]).toEqual(want);
    // The box ids are the numbers before the colons in "5:10;9:3". The first, 5, is also what
    // `getWzcbBx` answers when nothing is set.
    expect([vm.getWzcbOneBox(), vm.getWzcbTwoBox()]).toEqual([5, 9]);
  });

  it("the record's rows: date, time and name; a text without a blank has no time", async () => {
    // The name is a message id: system 42 leads to 900 and so to "Bath". System 7 has no row here,
    // so its name stays empty.
    useTables({ ...LOOKUP_TABLES, privilege_maid: { 1: { id: 1, systemid: 42, priority: 1, name: 900 } } });
    setLocalsMessages({ 900: "Bath" });
    const vm = await vmWith(undefined, [
      { k: 42, v: "2026-12-30 18:00:00" },
      { k: 7, v: "today" },
    ]);
    expect(vm.getRecord()).toEqual([
      { time1: "2026-12-30", time2: "18:00:00", ne: "Bath" },
      { time1: "today", time2: "", ne: "" },
    ]);
    resetLocalsMessages();
  });
});
