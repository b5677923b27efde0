/*
 * Runs the goddess store against scripted server replies, and the view model against state merged
 * in by hand. Each test starts with a reset engine, fresh tables and an empty event log. The store
 * cases check what is sent, what is merged and which stage event follows. The view model cases set
 * the store's fields, the held items and the other stores' levels, then read the flags derived
 * from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { type FakeStores, fakeRoot, standIn, useTables } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { GlobalData, type SystemOpenChecker } from "../../libs/velk/GlobalData.ts";
import { GoddessEvent, GoddessModel } from "./GoddessModel.ts";
import { GoddessViewModel } from "./GoddessViewModel.ts";
import { answer, freshGoddess, itemCounts } from "./goddessTestKit.ts";

/**
 * Costs of 10, 20 and 30 make 3 the top level; `limit` allows 5 serves and `restore` 4 prayers.
 * Item 100004 is a gift, and 100011 and 100012 are the goddesses' own tokens.
 */
const tables = {
  goddess_init: {
    limit: "5,3,2:20",
    restore: "4",
    restoreItem: "100003:1",
    gift: "100004:10",
    conditions: "1:5;3:3",
  },
  goddess_base: {
    1001: { id: 1001, intimacy: "100011:10", location: 101 },
    1002: { id: 1002, intimacy: "100012:10", location: 102 },
  },
  goddess_level: {
    1: { id: 1, level: 1, schedule: 10 },
    2: { id: 2, level: 2, schedule: 20 },
    3: { id: 3, level: 3, schedule: 30 },
  },
  goddess_attribute: {},
  goddess_pray: {},
  exclusiveattr_base: {},
};

/**
 * Held items by item id; a test adds what it needs before it reads the view model.
 */
let counts: Record<number, number>;
/**
 * Stage events in the order raised, each with its arguments. The listeners push into this one
 * array, so it is emptied between tests and not replaced.
 */
const events: [string, unknown[]][] = [];

function model(root: FakeStores = {}): GoddessModel {
  return GoddessModel.create(fakeRoot(root));
}

// The engine is reset before the listeners are added, so that they join the stage the test goes on
// to use.
beforeEach(() => {
  resetEngine(new ManualTime());
  useTables(tables);
  freshGoddess();
  counts = itemCounts();
  events.length = 0;
  for (const name of Object.values(GoddessEvent)) {
    engine.stage.on(name, null, (...args: unknown[]) => events.push([name, args]));
  }
});
// The system checker is global, so one left in place would decide the red dots of later tests.
afterEach(() => {
  ConfigLoader._data = undefined;
  GlobalData.systemOpen = null;
  vi.restoreAllMocks();
});

describe("goddess store", () => {
  it("loads every field, listens for the reset push, and merges the push whole", async () => {
    const net = answer({ 7611: { gdm: { 1001: { lv: 1, p: 3 } }, en: 1, pn: 2, ben: 0, pcd: 0 } });
    const m = model();
    await m.loadData();
    // loadData registers the reset listener after its request is answered, so the load has to be
    // awaited before a push can be delivered.
    expect(net.listening()).toEqual([7616]);
    expect([m.gdm, m.en, m.pn, m.ben, m.pcd]).toEqual([{ 1001: { lv: 1, p: 3 } }, 1, 2, 0, 0]);
    net.push(7616, { en: 0, pn: 0, gdm: { 1002: { lv: 1, p: 0 } } });
    // A map in a push replaces the whole map.
    expect([m.gdm, m.en, m.pn]).toEqual([{ 1002: { lv: 1, p: 0 } }, 0, 0]);
  });

  // Each row holds the call, the message id, the body expected to be sent, the reply's extra keys,
  // and the event with its arguments. The last event carries 1002 from the caller, because that
  // reply has no goddess id.
  it.each([
    [
      "serve",
      (m: GoddessModel) => m.reqServe(-1),
      7612,
      { goddessId: -1 },
      { gid: 1001, add: 6 },
      "SERVE_SUC",
      [1001, 6],
    ],
    [
      "give",
      (m: GoddessModel) => m.reqGive(1001, 100004),
      7614,
      { goddessId: 1001, itemId: 100004 },
      { add: 10 },
      "GIVE_SUC",
      [10],
    ],
    [
      "use props (the goddess id is not sent)",
      (m: GoddessModel) => m.reqUseIntimacyProp(1002, 100012, 3),
      7618,
      { itemId: 100012, amount: 3 },
      { add: 30 },
      "USE_INTIMACY_PROP_SUC",
      [1002, 30],
    ],
  ])(
    "%s: sends its body, merges the known fields, then raises its event",
    async (_n, call, id, body, extra, event, args) => {
      const m = model();
      // Gives both fields a value up front, with the `all` flag that the merges of the replies do
      // not pass.
      m.merge({ gdm: {}, en: 0 }, true);
      const gdm = { 1001: { lv: 1, p: 6 } };
      const net = answer({ [id]: { ...extra, gdm, en: 1 } });
      let seenAtEvent: unknown;
      // Captures the map at the moment of the event, which shows that listeners already see the
      // merged state.
      engine.stage.on(event, null, () => {
        seenAtEvent = m.gdm;
      });
      await call(m);
      expect(net.sent).toEqual([{ id, body }]);
      expect(events).toEqual([[event, args]]);
      expect(seenAtEvent).toEqual(gdm);
      // The reply's own keys serve the event only.
      expect(Object.keys(m)).not.toContain("add");
      expect("gid" in m).toBe(false);
    },
  );

  it("a refused serve or prayer merges nothing and raises nothing, and frees the button", async () => {
    const m = model();
    m.merge({ en: 1, pn: 1 }, true);
    // The refused bodies carry 9 so that a wrongly merged reply would show in the counters.
    answer({ 7612: { state: 500, body: { en: 9 } }, 7613: { state: 500, body: { pn: 9 } } });
    await expect(m.reqServe(1001)).rejects.toBeTruthy();
    await expect(m.reqPray()).rejects.toBeTruthy();
    expect([m.en, m.pn, events]).toEqual([1, 1, []]);
    // The flags are cleared in a finally block; otherwise one refusal would block further serves
    // and prayers.
    expect([m.serving, m.praying]).toEqual([false, false]);
  });

  it("a second prayer while one is on its way is not sent", async () => {
    const m = model();
    const net = answer({ 7613: { id: 1, pn: 2 } });
    // Holding the reply keeps the first prayer pending, so the second call meets the raised flag
    // and answers false at once.
    net.hold(7613);
    const first = m.reqPray();
    expect(await m.reqPray()).toBe(false);
    net.release(7613);
    expect(await first).toBe(true);
    expect(net.ids()).toEqual([7613]);
    expect(events).toEqual([["PRAY_SUC", [{ id: 1, pn: 2 }]]]);
  });

  it("counts the prayer countdown down and reloads once when it runs out", async () => {
    const m = model();
    const net = answer({ 7611: { pcd: 0, pn: 0 } });
    m.merge({ pcd: 1500, pn: 4 }, true);
    m.onFixedUpdate(1000);
    // 1500 less one step of 1000 leaves 500, which is not yet time to reload.
    expect(m.pcd).toBe(500);
    expect(net.ids()).toEqual([]);
    m.onFixedUpdate(1000);
    expect(m.pcd).toBe(0);
    // The countdown now stands at 0, so this step returns early and no second request goes out.
    m.onFixedUpdate(1000);
    // The reply is awaited inside reqPrayTimes, so pending promise steps have to run before `pn`
    // changes from 4 to 0.
    await Promise.resolve();
    await Promise.resolve();
    expect(net.ids()).toEqual([7611]);
    expect(m.pn).toBe(0);
  });

  // undefined becomes NaN, which fails the "greater than 0" test just as 0 does, so no reload
  // starts.
  it.each([[0], [undefined]])("a countdown of %s does nothing", (pcd) => {
    const m = model();
    const net = answer({});
    m.merge({ pcd }, true);
    m.onFixedUpdate(1000);
    expect(net.ids()).toEqual([]);
  });
});

describe("goddess view model", () => {
  // Creates the store and fills it before handing out the view model. A `vip` or `rebirth` passed
  // in `root` replaces the level 0 default as a whole.
  function vm(state: Record<string, unknown>, root: FakeStores = {}): GoddessViewModel {
    const m = model({ vip: { svipLevel: 0 }, rebirth: { level: 0 }, ...root });
    m.merge(state, true);
    return GoddessViewModel.Inst();
  }

  // `en` and `pn` count attempts used, so unset counters leave the whole allowance. An empty
  // goddess map also counts as fully leveled.
  it("defaults the counters before the load", () => {
    const v = vm({});
    expect([v.serveTimes, v.prayTimes, v.buyServeTimes, v.prayCd, v.goddessMap]).toEqual([0, 0, 0, 0, {}]);
    expect([v.hasServeTimes, v.hasPrayTimes, v.isFullLv, v.openCheckAltas]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  // The columns after the name are the goddess map, the held items, the serves used, and whether
  // the atlas tab and its dot show. Five used serves exhaust the allowance, so in those rows the
  // dot depends on held items.
  it.each([
    ["nobody shown, no token: no atlas tab, no atlas dot", { 1001: { lv: 0, p: 0 } }, {}, 0, false, false],
    ["a goddess at level 1 with serves left", { 1001: { lv: 1, p: 0 } }, {}, 0, true, true],
    [
      "every goddess at the top, serves left",
      { 1001: { lv: 3, p: 0 }, 1002: { lv: 3, p: 0 } },
      {},
      0,
      true,
      false,
    ],
    [
      "no serves left, a gift held for a goddess below the top",
      { 1001: { lv: 1, p: 0 } },
      { 100004: 1 },
      5,
      true,
      true,
    ],
    ["no serves left and nothing held", { 1001: { lv: 1, p: 0 } }, {}, 5, true, false],
    ["only her token is held: shown and dotted", { 1001: { lv: 0, p: 0 } }, { 100011: 1 }, 5, true, true],
  ])("%s", (_n, gdm, held, en, open, red) => {
    Object.assign(counts, held);
    const v = vm({ gdm, en });
    expect([v.openCheckAltas, v.altasRed]).toEqual([open, red]);
  });

  // The conditions "1:5;3:3" are alternatives: super-VIP 5 or a goddess at level 3 is enough.
  // Super-VIP 4 with level 2 misses both by one.
  it.each([
    ["super-VIP 2, one goddess at 3: the second condition holds", 2, 3, true],
    ["super-VIP 5: the first holds", 5, 0, true],
    ["neither", 4, 2, false],
  ])("assign serve: %s", (_n, svip, lv, expected) => {
    const v = vm({ gdm: { 1001: { lv, p: 0 } } }, { vip: { svipLevel: svip } });
    expect(v.assignServe).toBe(expected);
  });

  it("the red dot needs system 177 open, whatever prayers are left", () => {
    const v = vm({ pn: 0 });
    expect(v.prayRed).toBe(true);
    // Closing just system 177 hides the dot although prayers are still left.
    GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: (id: number) => id !== 177 });
    expect(v.red).toBe(false);
    GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => true });
    expect(v.red).toBe(true);
  });

  it("can show a goddess with progress but no level; gifts only between level 1 and the top", () => {
    // A gift is held, so the refusals below come from the levels: 0 is too low and 3 is already
    // the top.
    counts[100004] = 1;
    const v = vm({ gdm: { 1001: { lv: 0, p: 4 }, 1002: { lv: 3, p: 0 } } });
    expect([v.isCanShow(1001), v.isCanGiveProp(1001), v.isCanGiveProp(1002), v.isMaxLv(1002)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });
});
