/*
 * Runs the title rules, model and view model together against a three-row title table. Each test
 * builds its own state through `world`, sets the number of cost items in `owned`, and scripts
 * server replies before making the request. Work put off to a later frame happens only when the
 * test moves `ticker`, so tests of windows and refreshes advance frames before they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setItemServices } from "../../common/ItemServices.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { setAttribLookups } from "../../data/AttribLookups.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { TitleConfig } from "../../data/TitleConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import * as go from "../../libs/velk/go.ts";
import { fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { TitleModel } from "./TitleModel.ts";
import { TitleViewModel } from "./TitleViewModel.ts";
import { computeTitleAttr, TitleState } from "./titleRules.ts";

const COST_ITEM = 100301;
/**
 * Read by the fake item service at each call, so a test may change it after `world` and see new
 * states at once.
 */
let owned = 0;
let ticker: ReturnType<typeof manualEngine>["ticker"];

beforeEach(() => {
  ({ ticker } = manualEngine());
  // Titles 1 and 2 share a page and a cost but stop at levels 3 and 1. Title 3 sits on another
  // page, has no cost and has a lifetime of 90000 seconds.
  useTables({
    title_base: {
      1: {
        id: 1,
        type: 2,
        name: "Brave",
        img: "t1.png",
        attribute: "101:10;102:5",
        item: `${COST_ITEM}:1`,
        class: 3,
      },
      2: {
        id: 2,
        type: 2,
        name: "Swift",
        img: "t2.png",
        attribute: "101:4",
        item: `${COST_ITEM}:1`,
        class: 1,
      },
      3: {
        id: 3,
        type: 3,
        name: "Granted",
        img: "t3.png",
        attribute: "103:100",
        item: "",
        class: 1,
        overtime: 90000,
      },
    },
    system_quality: { 6: { id: 6, color: "#FF4040" } },
  });
  freshSingletons(TitleConfig);
  owned = 0;
  // Power is the sum of the values, enough to tell titles apart.
  setAttribLookups({
    getAttributeDesc: (p) => ({ k: String(p.k), v: String(p.v) }),
    getAttributeDesc2: (p) => ({ k: String(p.k), v: String(p.v) }),
    // Title 1 at level 1 gives 10 + 5 = 15, the score expected in the activation test.
    getPower: (pairs) => pairs.reduce((n, p) => n + p.v, 0),
  });
  setItemServices({ getCount: (id: number) => (id === COST_ITEM ? owned : 0) });
});
afterEach(() => {
  vi.restoreAllMocks();
  setAttribLookups(null);
});

/**
 * Fills the model through `onTitlePush`, so no load request is sent. The body carries no `vo`, so
 * no activation window opens for the starting titles. Object keys arrive as strings and are turned
 * back into numbers.
 */
function world(ts: Record<number, { lv: number; cd: number }>, cp = 0) {
  const m = TitleModel.create(fakeRoot());
  m.onTitlePush({ body: { ts: Object.entries(ts).map(([id, r]) => ({ id: Number(id), ...r })), cp } });
  const vm = new TitleViewModel();
  vm.model = m;
  // Replaces the system-open check, leaving the red dot to depend on the titles alone.
  vm.systemOpen = () => true;
  return { m, vm };
}

describe("title button states", () => {
  // The columns are held titles, worn id, cost items owned, title asked about and expected state.
  // At level 3 title 1 has reached its `class` of 3, so even five cost items give USE.
  it.each([
    ["not held, cost held", {}, 0, 1, 1, TitleState.ACTIVATE],
    ["not held, cost short", {}, 0, 0, 1, TitleState.LOCKED],
    ["expired, cost held", { 1: { lv: 2, cd: 0 } }, 0, 1, 1, TitleState.ACTIVATE],
    ["held and raisable", { 1: { lv: 1, cd: -1 } }, 0, 1, 1, TitleState.UPGRADE],
    ["worn and raisable: take off only", { 1: { lv: 1, cd: -1 } }, 1, 1, 1, TitleState.TAKE_OFF],
    ["held at the top level", { 1: { lv: 3, cd: -1 } }, 0, 5, 1, TitleState.USE],
    ["a granted title without a cost", {}, 0, 9, 3, TitleState.LOCKED],
  ])("%s", (_n, ts, cp, items, id, state) => {
    owned = items;
    expect(world(ts, cp).vm.getTitleButtonState(id)).toBe(state);
  });

  it("orders a page activate, upgrade, use, take off, locked; red dots follow", () => {
    owned = 1;
    const { vm } = world({ 1: { lv: 3, cd: -1 } });
    // Title 2 is not held but affordable, so it ranks first as ACTIVATE; title 1 is at its top
    // level and follows as USE.
    expect(vm.titleTreeData(2)).toEqual([2, 1]);
    expect([vm.getPageRedot(2), vm.getPageRedot(3), vm.getFirstRedotType(), vm.redot]).toEqual([
      true,
      false,
      2,
      true,
    ]);
    // Without the cost no title is red, and the first red page falls back to 2.
    owned = 0;
    expect([vm.redot, vm.getFirstRedotType()]).toEqual([false, 2]);
    expect(vm.titleTreeData1()).toEqual([1, 2, 3]);
  });

  // Levels 0 and 1 both give the plain value; level 3 gives 10 * 3 = 30.
  it.each([
    [0, 10],
    [1, 10],
    [3, 30],
  ])("a title at level %i counts attack %i", (lv, atk) => {
    expect(computeTitleAttr(lv, "101:10").getAttribValue(101)).toBe(atk);
  });

  it("the total sums every held title at its level; the time texts", () => {
    const { vm } = world({ 1: { lv: 2, cd: -1 }, 2: { lv: 1, cd: 0 } });
    // Title 1 at level 2 gives 20 and 10. Title 2 adds 4 to the first although its `cd` is 0, as
    // the sum takes in every record in the map.
    expect([vm.totalAttr.getAttribValue(101), vm.totalAttr.getAttribValue(102)]).toEqual([24, 10]);
    // Title 3 is not held, so its table lifetime is shown: 90000 seconds are 25 hours, which
    // format 5 cuts to one whole day.
    expect([vm.getLimit(1), vm.getLimit(2), vm.getLimit(3)]).toEqual(["{2064}", "{2065}", "1{36}"]);
  });
});

describe("title requests", () => {
  it("two titles expiring in one tick send one refresh", async () => {
    const server = fakeServer();
    // The reply leaves out title 3, so its absence at the end shows that the refresh replaces the
    // map instead of merging into it.
    server.answer(4044, { ts: [{ id: 1, lv: 1, cd: 0 }] });
    const { m } = world({ 1: { lv: 1, cd: 500 }, 2: { lv: 1, cd: 800 }, 3: { lv: 1, cd: -1 } });
    // The first tick takes both 500 and 800 to 0. The second finds no running lifetime, and the
    // request waits for the frames below.
    m.onFixedUpdate(1000);
    m.onFixedUpdate(1000);
    ticker.frames(2);
    await flush();
    expect(server.ids()).toEqual([4044]);
    expect(m.getData(3)).toBeUndefined();
  });

  it("a new title opens the activation window; a renewal does not", async () => {
    const server = fakeServer();
    const open = vi.spyOn(go, "go").mockImplementation(() => {});
    // An expired record still counts as held, which makes the later activation of title 2 a
    // renewal.
    const { m } = world({ 2: { lv: 1, cd: 0 } });
    server.answer(4042, { id: 1, vo: { id: 1, lv: 1, cd: -1 }, cp: 1 });
    await m.reqActive(1);
    server.answer(4042, { id: 2, vo: { id: 2, lv: 1, cd: 5000 } });
    await m.reqActive(2);
    // The window is opened a frame after the reply, so the frames must run before the calls are
    // checked.
    ticker.frames(2);
    expect(open.mock.calls).toEqual([
      [
        91301,
        expect.objectContaining({ titleId: 1, icon: "fight/title/t1.png", score: 15, name: "{10064}" }),
      ],
    ]);
    // The second reply names no worn title, so title 1 from the first reply stays worn.
    expect([m.curWear, m.getData(2)?.cd]).toEqual([1, 5000]);
  });

  it("every change of the worn title raises TITLE_UPDATE; choosing the chat title again clears it", async () => {
    const server = fakeServer();
    const { m } = world({ 1: { lv: 1, cd: -1 } });
    const seen = vi.fn();
    // Added after `world`, whose own push already raises the event once; the single call counted
    // below therefore comes from `reqUse`.
    engine.stage.on("TITLE_UPDATE", null, seen);
    server.answer(4043, { cp: 1 });
    await m.reqUse(1);
    server.answer(4047, { cs: 1 });
    await m.REQ_TITLE_SET_CHAT_SHOW(1);
    // Title 1 is the chat title by now, so the same call sends `tid` 0.
    server.answer(4047, { cs: 0 });
    await m.REQ_TITLE_SET_CHAT_SHOW(1);
    expect(server.sent.slice(1)).toEqual([
      [4047, { tid: 1 }],
      [4047, { tid: 0 }],
    ]);
    expect([m.cs, seen.mock.calls.length]).toEqual([0, 1]);
  });

  it("the chat-title dialog sets a held title and only toasts for one not held", async () => {
    const server = fakeServer();
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    const { m, vm } = world({ 1: { lv: 1, cd: -1 } });
    vi.spyOn(TitleViewModel, "Inst").mockReturnValue(vm);
    server.answer(4047, { cs: 1 });
    // Title 2 is not held and stops at toast 2069 without a request; title 1 sends one and ends in
    // toast 2082.
    vm.onChatTitleTap(2);
    vm.onChatTitleTap(1);
    await flush();
    expect([server.sent, m.cs, toast.mock.calls]).toEqual([[[4047, { tid: 1 }]], 1, [[2069], [2082]]]);
  });

  it("a refused activation changes nothing", async () => {
    const server = fakeServer();
    server.answer(4042, {}, 211);
    const { m } = world({});
    // The refusal rejects at the fetch, before the record would be stored.
    await expect(m.reqActive(1)).rejects.toBeTruthy();
    expect(m.isActive(1)).toBe(false);
  });
});
