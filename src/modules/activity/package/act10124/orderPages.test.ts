/*
 * Checks the figures, scroll positions and routes of the order pages. The first two groups test
 * plain functions, the third builds a fresh activity world for each case and loads one record into
 * it before asking the view model, and the last registers the windows once and looks up their ids.
 * The variable w is shared by the helpers, so world() has to run before rebirth() or tasks().
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerWindows } from "../../../../app/registerWindows.ts";
import { WindowConfig } from "../../../../libs/velk/WindowConfig.ts";
import { windowWorld } from "../../../../libs/velk/windowTestKit.ts";
import type { RebirthModel } from "../../../rebirth/RebirthModel.ts";
import { type ActivityWorld, activityWorld, entrance, record } from "../../activityTestKit.ts";
import type { Act10094Model } from "../act10094/Act10094Model.ts";
import { Act10094ViewModel, rebirthFill } from "../act10094/Act10094ViewModel.ts";
import type { Act10124Model } from "./Act10124Model.ts";
import { Act10124ViewModel, iconListWidth } from "./Act10124ViewModel.ts";

let w: ActivityWorld;
afterEach(() => vi.restoreAllMocks());

const rw = (k: number, v = 1) => [{ k, v }];

describe("the rebirth row's fill", () => {
  it.each([
    ["reached: the whole row", 6, 4, 6, 140],
    ["below the row before: empty", 3, 4, 6, 0],
    ["half way from the row before", 5, 4, 6, 70],
    ["at the row before's level", 4, 4, 6, 0],
    ["the first row from 0", 1, 0, 2, 70],
  ])("%s", (_n, level, last, cd, expected) => {
    // The fill is the level's share of the step between two rows: from 4 to 6, level 5 gives 1 / 2
    // of 140, so 70. Levels at or below the previous row give 0 and never a negative width.
    expect(rebirthFill(level, last, cd, 140)).toBe(expected);
  });
});

describe("the order pass's reward lists", () => {
  it.each([
    [0, 20],
    [1, 113],
    [3, 319],
    [4, 323],
  ])("%i icons take %i", (count, width) => {
    // One icon takes 93 + 20 = 113 and three take 299 + 20 = 319. Four would need 402, are held at
    // 303 and give 323; none gives the bare margin of 20.
    expect(iconListWidth(count)).toBe(width);
  });
});

describe("the order pages open where there is something to take", () => {
  function world() {
    w = activityWorld([entrance(9346, "10094;10124", { type: 1 })]);
  }

  // The rows need levels 2, 4 and 6. The extra fields are spread last, so a case can replace the
  // empty claim list or the unbought st.
  function rebirth(level: number, extra: object = {}): Act10094Model {
    w.root.rebirth = { level } as RebirthModel;
    const m = w.acts.getModel(10094)!;
    const row = (id: number, cd: number) => ({ id, cd, rw1: rw(100 + id), rw2: rw(200) });
    m.initData(
      record(10094, {
        temps: { 1: row(1, 2), 2: row(2, 4), 3: row(3, 6) },
        r1: [],
        r2: [],
        st: 0,
        atmp: { otherParam: "p9,300,10,7001" },
        ...extra,
      }),
    );
    return m;
  }

  // Takes the progress map of the tasks as m; the claim lists and st come from extra in the same
  // way as above.
  function tasks(m: object, extra: object = {}): Act10124Model {
    const model = w.acts.getModel(10124)!;
    model.initData(
      record(10124, {
        temps: { 1: { n: 5, v: "", r1: rw(1), r2: rw(2) }, 2: { n: 9, v: "", r1: rw(1), r2: rw(2) } },
        m,
        r1: [],
        r2: [],
        st: 0,
        atmp: { otherParam: "p7,100,5,7001" },
        ...extra,
      }),
    );
    return model;
  }

  it.each([
    ["a normal reward to claim", 3, { r1: [] }, 0],
    ["the first claimed, the next row not reached", 3, { r1: [1] }, 1],
    ["everything reached and claimed: the top", 9, { r1: [1, 2, 3] }, 0],
  ])("rebirth order: %s", (_n, level, extra, index) => {
    world();
    rebirth(level, extra);
    // At level 3 just the row at 2 is reached: unclaimed it gives index 0, claimed the page moves
    // on to the row at 4, index 1. With nothing left at level 9 it falls back to 0.
    expect(Act10094ViewModel.Inst().scrollIndex()).toBe(index);
  });

  it("rebirth order: any positive st counts as bought", () => {
    world();
    // A value of 2 rather than 1, so that a check for exactly 1 would fail here.
    rebirth(3, { st: 2 });
    expect(Act10094ViewModel.Inst().st).toBe(true);
  });

  it.each([
    [
      "the second task done with its reward waiting",
      { 1: { id: 1, f: 0, p: 2 }, 2: { id: 2, f: 1, p: 9 } },
      {},
      1,
    ],
    [
      "nothing to take: the first task not done",
      { 1: { id: 1, f: 1, r: 1, p: 5 }, 2: { id: 2, f: 0, p: 3 } },
      { r1: [1], r2: [1], st: 1 },
      1,
    ],
    [
      "bought: a done task's senior reward",
      { 1: { id: 1, f: 1, p: 5 }, 2: { id: 2, f: 0 } },
      { r1: [1], st: 1 },
      0,
    ],
  ])("order pass: %s", (_n, m, extra, index) => {
    world();
    tasks(m, extra);
    // In the second case task 1 is taken on both tracks, so the search falls to the first task not
    // done, index 1. In the third only the senior reward of task 1 is left; if it were missed, the
    // fallback would give 1 instead of 0.
    expect(Act10124ViewModel.Inst().scrollIndex()).toBe(index);
  });
});

describe("the order and pass windows", () => {
  // This setup runs while the tests are being collected, so the route table is ready before the
  // first case and shared by all of them.
  const win = windowWorld();
  registerWindows();
  win.start();
  const routes = WindowConfig.getActivityRouting();

  it.each([
    ["Act10094View", 91099, 10094],
    ["Act10094PorfitView", 91100, null],
    ["Act10124View", 91910, 10124],
    ["Act10124PorfitDialog", 91911, null],
    ["Act10086MainView", 91746, 10086],
    ["Act10008ActiveView", 91078, null],
    ["Act10008RewardView", 91079, null],
  ])("%s opens as %i", (cls, id, activity) => {
    expect(WindowConfig.getViewDesc(id)?.clz.name).toBe(cls);
    // A null activity marks a window that is opened by id alone, so no activity route is checked
    // for it.
    if (activity !== null) expect(routes[activity]).toBe(id);
  });

  it.each([
    ["Act10086View1", 91748],
    ["Act10086View2", 91750],
    ["Act10086View2", 91751],
  ])("%s is tab %i of the season pass's page", (cls, id) => {
    const route = WindowConfig.getRoute(id) as { root?: number; target?: { name: string } };
    // The root 91746 is the season pass's main page from the table above. Two tab ids share
    // Act10086View2, so the class name alone does not identify a tab.
    expect([route?.root, route?.target?.name]).toEqual([91746, cls]);
  });
});
