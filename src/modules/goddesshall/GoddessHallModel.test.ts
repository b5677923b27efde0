/*
 * Tests the goddess hall store and the view model and table lookups around it, with server
 * replies, clock, tables and window opening all faked. Before each test the engine, the tables and
 * the recorders are set up anew, and calls to go are collected in opened. A test then builds a
 * store with model() or vm(), scripts replies by message id through answer() where it needs them,
 * and checks the merged fields, the ids sent or the windows opened. The store reads its time from
 * the shared now, which tests set by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { WindowId } from "../../core/WindowId.ts";
import { type FakeStores, fakeRoot, useTables } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { answer, freshGoddess, goddessTables, itemCounts } from "../goddess/goddessTestKit.ts";
import { GoddessHallConfig } from "./GoddessHallConfig.ts";
import { GoddessHallModel, HallMsg } from "./GoddessHallModel.ts";
import { GoddessHallViewModel } from "./GoddessHallViewModel.ts";

let counts: Record<number, number>;
let opened: [unknown, unknown][];
/**
 * Milliseconds. The store's clock is a closure over this variable, so an assignment moves its time
 * at once.
 */
let now = 0;

function model(root: FakeStores = {}): GoddessHallModel {
  const m = GoddessHallModel.create(
    fakeRoot({
      vip: { svipLevel: 0 },
      rebirth: { level: 0 },
      avatar: {},
      ...root,
    }),
  );
  m.setClock(() => now);
  return m;
}

beforeEach(() => {
  resetEngine(new ManualTime());
  // The tables the sandbox serves: four goddesses 2001 to 2004, three trial layers.
  useTables(goddessTables());
  freshGoddess();
  counts = itemCounts();
  opened = [];
  vi.spyOn(router, "go").mockImplementation((id, p) => {
    opened.push([id, p]);
  });
  now = 0;
});
afterEach(() => {
  ConfigLoader._data = undefined;
  vi.restoreAllMocks();
});

describe("goddess hall store", () => {
  it("a refused load leaves its own fields, merges the others in order and registers every push", async () => {
    // State 500 on 7641 makes that load the refused one, so sd stays undefined. Messages 7633 and
    // 7635 have no scripted reply, yet do not count as refused: the warning names 1 of 7.
    const net = answer({
      7630: { gdhm: { 2001: { e: 1, s: 1, lv: 0, lvp: 0 } }, esp: 5 },
      7641: { state: 500 },
      7644: { p: 7, r: 2 },
      7638: { cid: 1, etcd: 30, cob: [], cvo: {} },
      7652: { ghem: {}, pms: 3600 },
    });
    const lines = consoleLines();
    const m = model();
    await m.loadData();
    expect(net.ids()).toEqual([7630, 7641, 7644, 7633, 7635, 7638, 7652]);
    // cruising is true because the merged etcd of 30 is above 0; it is not a reply field.
    expect([m.esp, m.p, m.r, m.sd, m.cid, m.cruising]).toEqual([5, 7, 2, undefined, 1, true]);
    // The yield: 8 hours less the 3600 seconds already run.
    expect([m.ecd, m.hasYeild]).toEqual([8 * 3600 - 3600, false]);
    // Listed by number here, while the store registers 7651 before 7649.
    expect(net.listening()).toEqual([7643, 7646, 7649, 7651]);
    expect(lines()).toEqual(["goddess hall: 1 of 7 loads refused"]);
    // Pushes only write fields the model holds.
    net.push(7651, { esp: 9, brandNew: 1 });
    expect([m.esp, "brandNew" in m]).toEqual([9, false]);
  });

  // Each row gives the method, its message id, the ob of the reply and whether the reward window
  // opens; an empty list opens it only for methods that pass evenEmpty.
  it.each([
    ["serve, an empty list still", "reqServe", 7631, [], true],
    ["sign-in, an empty list not", "reqSignIn", 7642, [], false],
    ["summon with rewards", "reqPowerLotto", 7645, [{ k: 3, v: 1 }], true],
    ["sweep, an empty list not", "reqSweep", 7637, [], false],
    ["yield with rewards", "reqGetElementYield", 7654, [{ k: 3, v: 1 }], true],
  ] as const)("reward popup on %s", async (_n, method, id, ob, popup) => {
    answer({ [id]: { ob } });
    const m = model();
    await (m[method] as (...a: number[]) => Promise<void>)(1, 0);
    expect(opened).toEqual(popup ? [[WindowId.CommGetAwardView, ob]] : []);
  });

  it("a promote raises its event with the new map before the merge", async () => {
    const m = model();
    m.merge({ gdhm: { 2001: { e: 1, s: 1, lv: 0, lvp: 10 } } });
    answer({ 7632: { gdhm: { 2001: { e: 1, s: 1, lv: 1, lvp: 0 } } } });
    const seen: unknown[] = [];
    // The JSON copy freezes gdhm as it stands when the event fires; holding the live object could
    // show the later merge instead.
    engine.stage.on("ON_GODDESS_PROMOTE", null, (map: unknown) =>
      seen.push(map, JSON.parse(JSON.stringify(m.gdhm))),
    );
    await m.reqPromote(2001);
    expect(seen).toEqual([{ 2001: { e: 1, s: 1, lv: 1, lvp: 0 } }, { 2001: { e: 1, s: 1, lv: 0, lvp: 10 } }]);
    expect(m.gdhm?.[2001]?.lv).toBe(1);
  });

  it("a cruise claim without rewards keeps the waiting rewards; with them it empties the list", async () => {
    const m = model();
    m.merge({ cob: [{ k: 3, v: 5 }] });
    const net = answer({ 7640: {} });
    await m.reqGetCruiseAwards();
    expect(m.cob).toEqual([{ k: 3, v: 5 }]);
    // Overrides the next reply only: the first claim had no ob and kept cob, this one carries ob
    // and empties it.
    net.spy.mockResolvedValueOnce({ ob: [{ k: 3, v: 5 }] });
    await m.reqGetCruiseAwards();
    expect(m.cob).toEqual([]);
  });

  it("the trial start hands the battle record on, opens the fight view with the layer, and keeps the yield countdown", async () => {
    const fight: Record<string, unknown> = {};
    const m = model({ fight });
    // tmf is stored beforehand because the reply has none; the fight view then receives 3 from the
    // store. The ecd of 500 must survive the reply's 60, which is a layer time and not the yield
    // countdown.
    m.merge({ tmf: 3, ecd: 500 });
    answer({ 7636: { bv: { sl: 69 }, ecd: 60, inc: { 1: 2 } } });
    const close = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    const fights: unknown[] = [];
    engine.stage.on("START_SERVER_FIGHT", null, (bv: unknown) => fights.push(bv));
    await m.reqTrail();
    expect(fights).toEqual([{ sl: 69 }]);
    expect(fight.inc).toEqual({ 1: 2 });
    expect(close).toHaveBeenCalledWith(91946);
    expect(opened).toEqual([[91960, { bv: { sl: 69 }, ecd: 60, inc: { 1: 2 }, tmf: 3 }]]);
    expect(m.ecd).toBe(500);
  });

  it("a trial reply without a battle record only merges", async () => {
    const m = model();
    answer({ 7636: { tmf: 4 } });
    const fights: unknown[] = [];
    engine.stage.on("START_SERVER_FIGHT", null, (bv: unknown) => fights.push(bv));
    await m.reqTrail();
    expect([fights, opened, m.tmf]).toEqual([[], [], 4]);
  });

  it("one spending request at a time: a second tap is ignored until the reply", async () => {
    const m = model();
    const net = answer({ 7631: { esp: 10 } });
    net.hold(7631);
    const first = m.reqServe();
    // Resolves at once without sending, since the held first request still marks 7631 as busy;
    // ids() therefore shows a single 7631.
    await m.reqServe();
    expect(m.isBusy(HallMsg.serve)).toBe(true);
    net.release(7631);
    await first;
    expect(net.ids()).toEqual([7631]);
    expect(m.isBusy(HallMsg.serve)).toBe(false);
  });

  it("counts the cruise and the yield down, clamps at 0 and reloads once each", async () => {
    const m = model();
    const net = answer({ 7638: { etcd: 0 }, 7652: { pms: 0 } });
    // After one second etcd is 0.5 and ecd 1; after two, etcd would be -0.5 and is set to 0, and
    // ecd reaches 0 exactly. The third tick finds both at 0 and sends nothing more.
    m.merge({ etcd: 1.5, ecd: 2 });
    m.cruising = true;
    m.onFixedUpdate(1000);
    expect([m.etcd, m.ecd, m.cruising]).toEqual([0.5, 1, true]);
    m.onFixedUpdate(1000);
    expect([m.etcd, m.ecd, m.cruising, m.hasYeild]).toEqual([0, 0, false, true]);
    m.onFixedUpdate(1000);
    await Promise.resolve();
    expect(net.ids()).toEqual([7638, 7652]);
  });
});

describe("goddess hall view model", () => {
  // The store is built and filled before the view model is fetched; merge does not set cruising,
  // so tests that need it assign it.
  function vm(state: Record<string, unknown>, root: FakeStores = {}): GoddessHallViewModel {
    model(root).merge(state);
    return GoddessHallViewModel.Inst();
  }
  // Goddess 2004 alone stands at step 2, level 2, which the promote test uses as the goddess with
  // nothing left to raise; e is the unlock flag, 0 for locked.
  const all = (e: number) => ({
    2001: { e, s: 1, lv: 0, lvp: 0 },
    2002: { e, s: 1, lv: 0, lvp: 0 },
    2003: { e, s: 1, lv: 0, lvp: 0 },
    2004: { e, s: 2, lv: 2, lvp: 0 },
  });

  it("before the first load every value has its default and every dot is off", () => {
    const v = vm({});
    expect([v.trainLayer, v.signInDay, v.cruiseId, v.serveGid]).toEqual([1, 1, -1, 0]);
    expect([v.heraRed, v.nvwaRed, v.amaterasuRed, v.friggaRed, v.openHeraView, v.openCheckHall]).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it("serves the first locked goddess, the last one once all are unlocked; routes both ways", () => {
    expect(vm({ gdhm: { ...all(1), 2003: { e: 0, s: 1, lv: 0, lvp: 0 } } }).serveGid).toBe(2003);
    freshGoddess();
    const v = vm({ gdhm: all(1) });
    expect(v.serveGid).toBe(2004);
    expect([v.getRouteIdOrGid(2001), v.getRouteIdOrGid(91947), v.getSystem(2004)]).toEqual([
      91949,
      2003,
      "friggaRed",
    ]);
  });

  // The columns after the name are tmf, tdn, the player's score and the expected dot. Layer 1 asks
  // for more than 1000: 1001 lights the dot and 1000 does not.
  it.each([
    ["passed layer 1, not swept: a sweep is due even with every layer passed", 4, 0, 0, true],
    ["layer 1, power above the layer's", 1, 0, 1001, true],
    ["layer 1, power equal to it", 1, 0, 1000, false],
    ["swept already, power above the next layer's", 2, 1, 5001, true],
    ["every layer passed and swept", 4, 1, 999999, false],
  ])("trial dot: %s", (_n, tmf, tdn, score, red) => {
    expect(vm({ tmf, tdn }, { avatar: { score } }).trailRed).toBe(red);
  });

  // The columns after the name are sd, o, so, the super-VIP level and the expected dot. The second
  // and third rows differ only in that level, 2 against 3.
  it.each([
    ["the daily reward of a reached day", 3, [1, 2], [], 0, true],
    ["every daily taken, extras reached but super-VIP too low", 3, [1, 2, 3], [], 2, false],
    ["every daily taken, an extra due at super-VIP 3", 3, [1, 2, 3], [], 3, true],
    ["everything taken", 4, [1, 2, 3, 4], [2, 4], 3, false],
    ["a day beyond the table counts as the last", 99, [1, 2, 3, 4, 5, 6, 7], [2, 4], 3, false],
  ])("sign-in dot: %s", (_n, sd, o, so, svip, red) => {
    expect(vm({ sd, o, so }, { vip: { svipLevel: svip } }).signInRed).toBe(red);
  });

  it("the cruise dot is off while cruising, even with rewards waiting", () => {
    const v = vm({ cob: [{ k: 3, v: 1 }] });
    expect(v.cruiseRed).toBe(true);
    GoddessHallModelOf(v).cruising = true;
    expect(v.cruiseRed).toBe(false);
  });

  it("the yield scale is at least one interval and at most a day's", () => {
    const m = model();
    m.merge({ ghem: {} });
    m["applyPms"]({ pms: 10 });
    const v = GoddessHallViewModel.Inst();
    // The age is 10 seconds, far below the interval of 28800, so the lower bound gives 1. At 20
    // hours it is 72010 seconds, 2.5 intervals, read as 2; at 90 hours it is 11.25 intervals, held
    // at 24 / 8 = 3.
    expect(v.yeildScale).toBe(1);
    now = 20 * 3600 * 1000;
    expect(v.yeildScale).toBe(2);
    now = 90 * 3600 * 1000;
    expect(v.yeildScale).toBe(3);
  });

  it("a promote dot needs the goddess below the top and the cost held", () => {
    counts[3] = 200;
    const v = vm({ gdhm: all(1) });
    expect([v.isGoddessPromote(2001), v.isGoddessPromote(2004)]).toEqual([true, false]);
    // One short of the 200 needed turns the dot off, while exactly 200 is enough.
    counts[3] = 199;
    expect(v.isGoddessPromote(2001)).toBe(false);
  });

  it("reads the ladder: a step past the top reads the top, the last level has no next", () => {
    const c = GoddessHallConfig.Inst();
    expect(c.getGoddessLvConfig(2001, 9, 0)).toEqual(c.getGoddessLvConfig(2001, 2, 0));
    expect([c.isFull(2001, 2, 2, 0), c.isFull(2001, 1, 2, 0), c.getNextAttributes(2001, 2, 2)]).toEqual([
      true,
      false,
      undefined,
    ]);
    expect(c.getNextAttributes(2001, 1, 2)).toEqual(c.getAttributes(2001, 2, 0));
    expect(c.getTrailConfig(9)?.id).toBe(3);
    expect([c.getGoddessImg1(2002), c.getArtifactImg(2)]).toEqual([
      "goddesshall/img_nsdt_kpnw.png",
      "goddesshall/img_bld.png",
    ]);
  });

  it("element skills fall back forward from the first row and back from later ones; sums list every attribute", () => {
    const c = GoddessHallConfig.Inst();
    expect([
      c.getElementSkillId(1, 0, 0),
      c.getElementSkillId(1, 1, 1),
      c.getElementSkillId(2, 1, 0),
    ]).toEqual([43501, 43501, 43601]);
    expect([c.isMaxElementLv(1, 1, 1), c.isMaxElementLv(1, 1, 0), c.isMaxElementStepLv(1, 2, 0)]).toEqual([
      true,
      false,
      true,
    ]);
    // Id 102 comes back with 0 although this element gives none of it, because the sum lists every
    // id in the table.
    expect(c.getElementsAttrs({ 1: { elid: 1, els: 1, ellv: 1 } })).toEqual([
      { k: 101, v: 80 },
      { k: 102, v: 0 },
    ]);
  });
});

function GoddessHallModelOf(v: GoddessHallViewModel): GoddessHallModel {
  return v.model!;
}
