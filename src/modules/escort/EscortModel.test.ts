/*
 * Exercises the escort store and its view model against a fake server, with no window, toast or
 * item display really opening. Replies are planted by message id in net.replies, and the tests
 * then read store fields, the ids sent, and the arrays that the spies fill. Those arrays, the
 * settings object and the server are module variables replaced before each test. Most state is set
 * by calling updateData directly, the same merge that server replies and pushes go through. The
 * steward tests drive one step at a time and let its promises settle before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { fakeRoot, freshSingletons } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { FakeServer } from "../fight/fightTestKit.ts";
import { EscortConfig } from "./EscortConfig.ts";
import { EscortModel, EscortMsg } from "./EscortModel.ts";
import { EscortViewModel } from "./EscortViewModel.ts";
import { useEscortTables } from "./escortTestKit.ts";

let net: FakeServer;
let opened: number[];
let toasts: string[];
let closed: number[];
let settings: Record<string, unknown>;
let recorded: number[];

/**
 * Keys in root replace the default ones whole. Level 60 matters to the reward lookups, which fall
 * back to the player's own level when asked for level 0.
 */
function store(root: Record<string, unknown> = {}): EscortModel {
  return EscortModel.create(fakeRoot({ avatar: { level: 60 }, ...root } as never));
}

/**
 * Setting store makes the view model read this model instead of the one escortStore returns.
 * Constructing it also takes over the StewardHandle75 listener from the view model built before
 * it.
 */
function vmOf(m: EscortModel): EscortViewModel {
  const vm = new EscortViewModel();
  vm.store = m;
  return vm;
}

const sentIds = () => net.sent.map((s) => s.id);
/**
 * A zero timeout runs after the queued promise callbacks, so a reply is merged and the steward's
 * busy flag is cleared by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  resetEngine(new ManualTime());
  // The tables go in before any test reads EscortConfig, and this call also renews
  // SystemOpenConfig, whose instance is spied on further down.
  useEscortTables();
  freshSingletons(ItemConfig);
  net = new FakeServer();
  opened = [];
  toasts = [];
  closed = [];
  recorded = [];
  settings = {};
  vi.spyOn(router, "go").mockImplementation((id) => {
    opened.push(Number(id));
  });
  vi.spyOn(ViewMgr, "close").mockImplementation((id) => {
    closed.push(Number(id));
  });
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => {
    toasts.push(t);
  });
  // Prices always count as held, so a request that is not sent was stopped by some other rule.
  vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(true);
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  // The spy sits on one instance, so it has to come after useEscortTables has renewed that class.
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  // The lookup reads the settings variable at call time, so a test may fill it after the view
  // model exists. An unset key gives undefined, which counts as off.
  vi.spyOn(stewardPorts, "sysKeyValue").mockImplementation((_s, k) => settings[k]);
  vi.spyOn(stewardPorts, "addRecord").mockImplementation((s) => {
    recorded.push(s);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("escort store", () => {
  it("merges present keys, takes the own boat's countdown and merges one record by id", async () => {
    const m = store();
    net.replies.set(EscortMsg.LOAD, {
      st: 1,
      dou: -1,
      cb: 2,
      mb: { id: 9, b: 2, cd: 30 },
      irl: [{ id: 1, rn: 0, t: 10 }],
      ebl: [{ id: 4, b: 1, cd: 5 }],
    });
    await m.loadData();
    expect([m.isOpen, m.isDoubleTime, m.cb, m.cd, m.isProtecting]).toEqual([true, false, 2, 30, true]);
    // A null cb leaves the old value, and a countdown of 0 inside mb does not touch cd, so 2 and
    // 30 stay. The ru record has a known id and is merged over the old one.
    m.updateData({ cb: null, mb: { id: 9, cd: 0 }, ru: { id: 1, rn: 1 } });
    expect([m.cb, m.cd]).toEqual([2, 30]);
    m.updateData({ ru: { id: 2, rn: 0 } });
    expect(m.irl.map((r) => [r.id, r.rn])).toEqual([
      [1, 1],
      [2, 0],
    ]);
    m.fightEndUpdate({ ru: { id: 2, rn: 2 } });
    expect(m.irl[1]?.rn).toBe(2);
    // Lists are replaced rather than merged, so an empty array empties the river.
    m.updateData({ ebl: [] });
    expect(m.ebl).toEqual([]);
  });

  it("counts the own escort and the river down past 0 until the reward is claimed", async () => {
    const m = store();
    m.updateData({ mb: { id: 9, cd: 2 }, ebl: [{ id: 4, b: 1, cd: 1 }] });
    m.onFixedUpdate(1000);
    m.onFixedUpdate(1000);
    m.onFixedUpdate(1000);
    // Three seconds take the own boat from 2 to -1 and the river boat from 1 to -2. An id that is
    // not on the river reads as 0.
    expect([m.cd, m.getCdById(4), m.getCdById(77)]).toEqual([-1, -2, 0]);
    net.replies.set(EscortMsg.REWARD, { sl: 0, ob: [{ k: 3, v: 10 }], obd: [{ k: 3, v: 5 }] });
    await m.getReward();
    expect(m.cd).toBe(0);
    expect(ItemHelper.showItems).toHaveBeenCalledTimes(2);
    // Without an id in mb the player is no longer escorting, so the next tick leaves cd at 0.
    m.updateData({ mb: {} });
    m.onFixedUpdate(1000);
    expect(m.cd).toBe(0);
  });

  it("raises its push event only when the push carries both the settlement and its flag", async () => {
    const m = store();
    net.replies.set(EscortMsg.LOAD, {});
    // The push listener is added only after the first load has been answered, so a push before
    // this would go unheard.
    await m.loadData();
    const seen: string[] = [];
    engine.stage.on("ESCORT_DATA_PUSH", {}, () => seen.push("push"));
    // The flag alone is merged and shows a waiting reward, but the event needs sli in the same
    // push.
    net.push(EscortMsg.DATA_PUSH, { sl: 1 });
    expect([m.isHasReward, seen.length]).toEqual([true, 0]);
    net.push(EscortMsg.DATA_PUSH, { sl: 1, sli: { b: 3, ln: 0 } });
    expect(seen.length).toBe(1);
  });

  it("merges nothing from a refused reply", async () => {
    const m = store();
    m.updateData({ cb: 1 });
    // The rejection comes out of the fetch before updateData is reached, so cb keeps its 1.
    net.replies.set(EscortMsg.REFRESH_BOAT, new Error("refused"));
    await expect(m.refreshBoat()).rejects.toThrow();
    expect(m.cb).toBe(1);
  });

  it("reads boats, prays and rewards by quality and level", () => {
    const c = EscortConfig.Inst();
    expect(c.conditionInfo).toEqual({ vip: 3, cost: { k: 2, v: 200 } });
    expect(c.revengeInfo).toEqual({ cost: { k: 2, v: 50 }, count: 3, attr: { k: 1, v: 0.05 } });
    expect(c.topQuality()).toBe(5);
    // Level 0 falls back to the player's 60, which picks the 51-100 row; level 20 below picks the
    // 1-50 row. Quality 2 has no row and gives undefined.
    expect(c.getReward(5, 0, 60)?.rewards).toEqual([
      { k: 3, v: 900 },
      { k: 2, v: 5 },
    ]);
    expect(c.getReward(5, 20, 60)?.interceptRewards).toEqual([{ k: 3, v: 100 }]);
    expect(c.getReward(2, 0, 60)).toBeUndefined();
  });
});

describe("escort rules", () => {
  it("counts escorts with the exclusive extra, and lights its red dot from store values", () => {
    const m = store({ exclusiveEffect: { env: 1 } });
    const vm = vmOf(m);
    // The table's 3 escorts plus the extra 1 make 4, and 4 used leaves 0.
    m.updateData({ en: 4, st: 1, dou: 1 });
    expect([vm.protectLessTimes, vm.isShowRed, vm.escortRed]).toEqual([0, false, false]);
    // Each body sets all six fields, because a key left out would keep its value from the case
    // before.
    const cases: [Record<string, unknown>, boolean][] = [
      [{ en: 1, st: 1, dou: 0, cd: 0, rr: 0, sl: 0 }, true],
      [{ en: 1, st: 1, dou: -1, cd: 0, rr: 0, sl: 0 }, false],
      [{ en: 1, st: 1, dou: 1, cd: 30, rr: 0, sl: 0 }, false],
      [{ en: 1, st: 0, dou: 1, cd: 0, rr: 1, sl: 0 }, true],
      [{ en: 4, st: 0, dou: -1, cd: 0, rr: 0, sl: 1 }, true],
    ];
    for (const [body, red] of cases) {
      m.updateData(body);
      expect(vm.escortRed, JSON.stringify(body)).toBe(red);
    }
    // The last case left a waiting reward, so only the closed system can turn the dot off. Read
    // outside a reaction, the MobX computed is worked out again and sees the changed mock.
    vi.mocked(SystemOpenConfig.Inst().isOpen).mockReturnValue(false);
    expect(vm.escortRed).toBe(false);
  });

  it("starts in a double period, asks first outside one, and says why it cannot", async () => {
    const m = store();
    const vm = vmOf(m);
    m.updateData({ st: 0 });
    await vm.start();
    expect(toasts.at(-1)).toContain("{8943}");
    m.updateData({ st: 1, en: 3 });
    await vm.start();
    expect(toasts.at(-1)).toBe("{8986}");
    // Only -1 means no double period. The tips window opens and nothing is sent, while the 0 set
    // further down counts as a double period.
    m.updateData({ en: 0, dou: -1 });
    await vm.start();
    expect([opened, sentIds()]).toEqual([[91204], []]);
    m.updateData({ dou: 0 });
    net.replies.set(EscortMsg.START, { en: 1, mb: { id: 9, b: 1, cd: 900 } });
    await vm.start();
    expect([sentIds(), m.cd, closed]).toEqual([[4922], 900, [91201]]);
  });

  it("keeps the boat in hand when it is fixed or already the best", async () => {
    const m = store({ vip: { svipLevel: 9 } });
    const vm = vmOf(m);
    m.updateData({ sb: 1, cb: 1 });
    await vm.refreshBoat();
    await vm.selectBoat();
    // Quality 5 is the top one in the tables, so taking the top boat is refused even though the
    // boat is not fixed.
    m.updateData({ sb: 0, cb: 5 });
    await vm.selectBoat();
    expect([toasts, sentIds()]).toEqual([["{8987}", "{8987}", "{8987}"], []]);
    m.updateData({ cb: 2 });
    await vm.refreshBoat();
    await vm.selectBoat();
    expect(sentIds()).toEqual([4923, 4924]);
  });

  it("sends the player below the SVIP level to the VIP pages instead of taking the top boat", async () => {
    // The condition in the tables asks for SVIP level 3, so level 1 falls short.
    const m = store({ vip: { svipLevel: 1 } });
    const vm = vmOf(m);
    m.updateData({ cb: 2 });
    let params: Record<string, unknown> = {};
    vi.mocked(router.go).mockImplementation((id, p) => {
      opened.push(Number(id));
      params = p as Record<string, unknown>;
    });
    await vm.selectBoat();
    expect([opened, sentIds()]).toEqual([[WindowId.ExplainView], []]);
    // The window is mocked, so its button callback is called by hand. It closes the boat choice
    // and goes to 302, because every system reads as open here.
    (params.btn1Cb as () => void)();
    expect(closed).toEqual([91201]);
    expect(opened.at(-1)).toBe(302);
  });

  it("stops an interception when none are left, and keeps the windows open on a refused one", async () => {
    const m = store();
    const vm = vmOf(m);
    // All 5 interceptions of the tables are used, so the call ends with a toast before any
    // request.
    m.updateData({ in: 5 });
    await vm.intercept(4);
    expect([toasts, sentIds()]).toEqual([["{8988}"], []]);
    m.updateData({ in: 0 });
    net.replies.set(EscortMsg.INTERCEPT, new Error("refused"));
    await expect(vm.intercept(4)).rejects.toThrow();
    // The window is closed only after the reply has been merged, so a rejection leaves it open.
    expect(closed).toEqual([]);
    net.replies.set(EscortMsg.INTERCEPT, { in: 1, bv: { id: 1 } });
    await vm.intercept(4);
    expect([closed, m.in, vm.isReveng]).toEqual([[91202], 1, false]);
    net.replies.set(EscortMsg.REVENGE, { bv: { id: 2 } });
    await vm.revenge(7);
    expect([closed.at(-1), vm.isReveng]).toEqual([91203, true]);
  });

  it("lists records that can still be revenged first, each group newest first", () => {
    const m = store();
    const vm = vmOf(m);
    m.updateData({
      irl: [
        { id: 1, t: 2000, rn: 2 },
        { id: 2, t: 1000, rn: 0 },
        { id: 3, t: 3000, rn: 1 },
        { id: 4, t: 5000, rn: 2 },
      ],
    });
    // With 2 revenges per record, ids 3 and 2 have some left and gain 10 ** 10 on their times. Ids
    // 4 and 1 sort by bare time, 5000 before 2000.
    expect(vm.sortedRecords().map((r) => r.id)).toEqual([3, 2, 4, 1]);
  });
});

describe("the steward's escort", () => {
  it("claims a waiting reward but wants to escort only when delegated in a double period", () => {
    const m = store();
    const vm = vmOf(m);
    m.updateData({ st: 1, dou: 0, en: 0 });
    expect(vm.checkSteward()).toBe(false);
    settings.open = 1;
    expect(vm.checkSteward()).toBe(true);
    m.updateData({ dou: -1 });
    expect(vm.checkSteward()).toBe(false);
    // The claim is sent from inside checkSteward, which still answers false. The request goes out
    // synchronously, so no flush is needed before reading the ids.
    m.updateData({ sl: 1, sli: { b: 1 } });
    expect(vm.checkSteward()).toBe(false);
    expect(sentIds()).toEqual([4932]);
  });

  it("keeps one request in flight and does not repeat a refused one at once", async () => {
    const m = store();
    vmOf(m); // it hears the steward from construction
    m.updateData({ st: 1, dou: 0, en: 0, cb: 1 });
    settings.usezs = 1;
    settings.boattype = 3;
    const warned = consoleLines("warn");
    let answer: (v: unknown) => void = () => {};
    // The reply stays pending until answer is called, which holds the steward busy, so the second
    // event is dropped.
    net.replies.set(EscortMsg.REFRESH_BOAT, () => new Promise((r) => (answer = r)));
    engine.stage.event("StewardHandle75");
    engine.stage.event("StewardHandle75");
    expect(sentIds()).toEqual([4923]);
    answer({ cb: 3 });
    await flush();
    // The boat is now 3, no longer below the wanted 3, so the next step starts the escort. Its
    // refusal begins a 10000 ms pause that swallows the event after it.
    net.replies.set(EscortMsg.START, new Error("refused"));
    engine.stage.event("StewardHandle75");
    await flush();
    engine.stage.event("StewardHandle75");
    expect(sentIds()).toEqual([4923, 4922]);
    expect(warned()).toEqual(["escort: the steward's step was refused refused"]);
    // Moves the timer past the pause, so the same step is sent again.
    engine.timer.update(11_000);
    net.replies.set(EscortMsg.START, { en: 1 });
    engine.stage.event("StewardHandle75");
    await flush();
    expect([sentIds(), recorded]).toEqual([[4923, 4922, 4922], [75]]);
  });

  it("buys the chosen pray first, then takes the top boat, then escorts and records it", async () => {
    const m = store({ vip: { svipLevel: 5 } });
    const vm = vmOf(m);
    m.updateData({ st: 1, dou: 0, en: 0, cb: 2 });
    Object.assign(settings, { selqd: 1, qidao: 2, seljj: 1 });
    net.replies.set(EscortMsg.PRAY, { pray: 2 });
    net.replies.set(EscortMsg.SELECT_BOAT, { cb: 5, sb: 1 });
    net.replies.set(EscortMsg.START, { en: 1 });
    // Each pass takes one step: pray 2 is bought, boat 2 becomes 5, then the escort starts.
    // Without the flush the next pass would find the steward busy and do nothing.
    for (let i = 0; i < 3; i++) {
      vm.stewardHandle();
      await flush();
    }
    expect(net.sent.map((s) => [s.id, s.body])).toEqual([
      [4934, { id: 2 }],
      [4924, {}],
      [4922, {}],
    ]);
    expect(recorded).toEqual([75]);
    // With isEscort at 1 the steward stops at once, although escorts are left again.
    m.updateData({ isEscort: 1, en: 0 });
    vm.stewardHandle();
    expect(net.sent.length).toBe(3);
  });
});
