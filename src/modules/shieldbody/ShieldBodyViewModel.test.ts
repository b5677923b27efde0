/*
 * Tests the animation timing of `nodePlan` and the rules of ShieldBodyViewModel on top of a real
 * ShieldBodyModel. `world` loads the model from a fake server and hands it to the view model
 * directly, so no running game is needed. Item counts, attribute lookups and sound are replaced
 * before each test, which keeps the expected numbers small and lets the tests see which requests,
 * windows and sounds follow a click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { setItemServices } from "../../common/ItemServices.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { setAttribLookups } from "../../data/AttribLookups.ts";
import { fakeRoot, useTables } from "../../data/dataTestKit.ts";
import * as router from "../../libs/velk/go.ts";
import { soundMgr } from "../../libs/velk/SoundManager.ts";
import { fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { ShieldBodyModel, type ShieldBodyVo } from "./ShieldBodyModel.ts";
import { nodePlan, ShieldBodyViewModel } from "./ShieldBodyViewModel.ts";

const COST = 3;
/**
 * Covers the default cost of 200; a test sets it to 0 to put out the bodies' red dots.
 */
let owned = 500;

beforeEach(() => {
  manualEngine();
  useTables({
    body_base: {
      1001: { id: 1001, type: 1001, open: 0, attr: "101:0;102:0" },
      1002: { id: 1002, type: 1002, open: 0, attr: "101:0" },
      1003: { id: 1003, type: 1003, open: 2, attr: "103:0" },
    },
    body_godbody: { 1: { id: 1, bodyclass: 2, bodynum: 2 }, 2: { id: 2, bodyclass: 3, bodynum: 2 } },
    body_init: { cost: "3" },
  });
  owned = 500;
  setItemServices({ getCount: (id: number) => (id === COST ? owned : 0) });
  // Power here is the plain sum of the values, so expected totals can be added up by hand.
  setAttribLookups({
    getAttributeDesc: (p) => ({ k: String(p.k), v: String(p.v) }),
    getAttributeDesc2: (p) => ({ k: String(p.k), v: String(p.v) }),
    getPower: (pairs) => pairs.reduce((n, p) => n + p.v, 0),
  });
  vi.spyOn(soundMgr, "playEffectMusic").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The lookups are set outside the mocks, so restoring mocks does not remove them.
  setAttribLookups(null);
});

/**
 * The attribute is 10 per level now and 10 more after the next upgrade; `nt` false makes a body at
 * its maximum.
 */
const body = (id: number, rank: number, lv: number, num = 200, nt = true): ShieldBodyVo => ({
  id,
  lv,
  rank,
  ct: { lv, att: [{ k: 101, v: 10 * lv }], item: COST, num },
  nt: nt ? { att: [{ k: 101, v: 10 * lv + 10 }] } : undefined,
});

async function world(bodies: ShieldBodyVo[], bi = 0) {
  const server = fakeServer();
  server.answer(4061, { bs: bodies, bi });
  const m = ShieldBodyModel.create(fakeRoot({ rebirth: { level: 0 } }));
  m.systemOpen = () => true;
  await m.loadData();
  const vm = new ShieldBodyViewModel();
  vm.model = m;
  return { m, vm, server };
}

describe("the upgrade animation's nodes", () => {
  // For nodes 4 to 6 the icons hide at 3 * 100 + 400 = 700 ms, and node 6 starts at 100 * 3 = 300.
  // For 5 to 10 that is 1000, with node 10 starting at 600.
  it.each([
    ["lit before the upgrade", 2, 4, 6, { kind: "lit", delay: 0, hideAt: 700 }],
    ["the first lit by it", 4, 4, 6, { kind: "play", delay: 100, hideAt: 700 }],
    ["the last lit by it", 6, 4, 6, { kind: "play", delay: 300, hideAt: 700 }],
    ["beyond it", 7, 4, 6, { kind: "hidden", delay: 0 }],
    ["a completed rank lights up to 10", 10, 5, 10, { kind: "play", delay: 600, hideAt: 1000 }],
  ])("a node %s", (_n, n, start, end, plan) => {
    expect(nodePlan(n, start, end)).toEqual(plan);
  });
});

describe("shield-body page rules", () => {
  // The lowest rank is 1, so only 1002 may rise and it comes before 1001. With nothing owned
  // neither is red, and the lowest id is taken.
  it("shows the first red body, else the first; a locked body only toasts", async () => {
    const { vm, m } = await world([body(1001, 2, 3), body(1002, 1, 4)]);
    expect(vm.firstBody()).toBe(1002);
    owned = 0;
    expect(vm.firstBody()).toBe(1001);
    const toast = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    vm.onBodySelect({ id: 1003 });
    vm.onBodySelect({ id: 1002 });
    expect([vm.mSelectBodyId, toast.mock.calls.length, m.isUnlocked(1003)]).toEqual([1002, 1, false]);
    vm.reset();
    expect(vm.mSelectBodyId).toBe(0);
  });

  // Body 1002 has no next step, so its line carries no `next`; 1003 has no record and takes its
  // attribute from the table at 0. Total power is 30 + 100 = 130.
  it("levels, attributes now and next, power; without records the total lists the first body at 0", async () => {
    const { vm } = await world([body(1001, 2, 3), body(1002, 1, 10, 200, false)]);
    expect([vm.getBodyLevelStr(1001), vm.getBodyLevelStr(1003)]).toEqual(["{2077}", ""]);
    expect(vm.getBodyAttrList(1001)).toEqual([{ k: 101, v: 30, next: 40 }]);
    expect(vm.getBodyAttrList(1002)).toEqual([{ k: 101, v: 100 }]);
    expect(vm.getBodyAttrList(1003)).toEqual([{ k: 103, v: 0 }]);
    expect([vm.getBodyAttrPower(1001), vm.totalAttr.getPower()]).toEqual([30, 130]);
    const empty = await world([]);
    expect(empty.vm.totalAttr.list().map((a) => [a.k, a.v])).toEqual([
      [101, 0],
      [102, 0],
    ]);
  });

  // The first click stops at the cost check, leaving only the load request in the log. Of the next
  // two clicks only one sends 4062, because the second comes while the first still waits for its
  // answer. State 211 then opens the source of item 3, taken from `body_init`.
  it("upgrade: a short cost opens its source and sends nothing; a refusal for the cost opens the item source", async () => {
    const { vm, server } = await world([body(1001, 1, 3, 900), body(1002, 1, 4)]);
    const enough = vi.spyOn(ItemHelper, "isItemEnough").mockReturnValueOnce(false);
    vm.upgrade(1001);
    expect([server.ids(), enough.mock.calls[0]]).toEqual([[4061], [COST, 900, true]]);
    enough.mockReturnValue(true);
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    server.answer(4062, {}, 211);
    vm.upgrade(1002);
    vm.upgrade(1002);
    await flush();
    expect([server.ids(), go.mock.calls]).toEqual([[4061, 4062], [[91221, 3]]]);
    expect(soundMgr.playEffectMusic).not.toHaveBeenCalled();
  });

  // Stage 1 needs two bodies at rank 2: ranks 2 and 1 give a count of 1, so activating sends
  // nothing. From stage 1 the next needs two at rank 3, and again one counts. Ranks 2 and 2 are
  // enough, so 4063 goes out and its reply sets the stage reached.
  it("the god-body dialog: stage 1 next from 0; enough bodies light the button and activate it", async () => {
    const { vm, server } = await world([body(1001, 2, 3), body(1002, 1, 4)]);
    expect(vm.godBodyStages()).toMatchObject({
      current: undefined,
      next: { id: 1 },
      count: 1,
      enough: false,
    });
    vm.activateGodBody();
    const two = await world([body(1001, 2, 3), body(1002, 3, 4)], 1);
    expect(two.vm.godBodyStages()).toMatchObject({
      current: { id: 1 },
      next: { id: 2 },
      count: 1,
      enough: false,
    });
    const ready = await world([body(1001, 2, 3), body(1002, 2, 4)]);
    ready.server.answer(4063, { c: 1 });
    ready.vm.activateGodBody();
    await flush();
    expect([server.ids(), ready.server.sent.at(-1), ready.m.mActiveGodBodyId]).toEqual([
      [4061],
      [4063, { id: 1 }],
      1,
    ]);
  });
});
