// Signs and suits, talents and the path: the computed values behind their pages and red dots.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { fakeRoot, standIn } from "../../data/dataTestKit.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { GlobalData, type SystemOpenChecker } from "../../libs/velk/GlobalData.ts";
import { HenshinModel, type HenshinVo } from "./HenshinModel.ts";
import { heldCounts, useHenshinTables } from "./henshinTestKit.ts";

/**
 * `model` assigns this anew, so a test sets its held items after building the model, not before.
 */
let counts: Record<number, number>;
/**
 * Ids of the systems that count as open; the checker reads the set at each call, so deleting an id
 * closes that system in the middle of a test.
 */
let open: Set<number>;

/**
 * Box n costs n * 5 of item 950, so box 1 asks for `950:5` and box 30 for `950:150`. The ids run
 * from 1 without gaps, which the page arithmetic of the path relies on.
 */
const treasure = (boxes: number) =>
  Object.fromEntries(
    Array.from({ length: boxes }, (_, i) => [i + 1, { id: i + 1, credit: `950:${(i + 1) * 5}` }]),
  );

/**
 * `vo` is spread last and may replace `mvo` or `ids`. The empty `mvo` keeps `actHeshinState` away
 * from 1, the state that would switch the sign and talent dots off.
 */
function model(vo: HenshinVo, boxes = 30): HenshinModel {
  // Talent 1 has two costs and so tops out at level 2, which is just the level that talent 2 asks
  // of it with `1:2`.
  useHenshinTables({
    henshin_faculty: {
      1: { id: 1, page: 1, item: "960:1|960:2", condition: "-1", pos: "1:2" },
      2: { id: 2, page: 1, item: "960:1", condition: "1:2", pos: "2:3" },
      3: { id: 3, page: 2, item: "960:1", condition: "-1", pos: "1:1" },
    },
    henshin_treasure: treasure(boxes),
    henshin_route: { 5: { id: 5, taskid: 1, num: 1 } },
  });
  counts = heldCounts();
  const m = HenshinModel.create(fakeRoot());
  m.data = { mvo: [], ids: [11], ...vo };
  m.loaded = true;
  return m;
}

beforeEach(() => {
  resetEngine(new ManualTime());
  open = new Set([161, 171]);
  GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: (id: number) => open.has(id) });
});
// Tables and the open check are global, so they are dropped here before they can reach another
// test.
afterEach(() => {
  ConfigLoader._data = undefined;
  GlobalData.systemOpen = null;
});

describe("henshin signs and suits", () => {
  it("shows a form without sign data at class 0 on all eight signs, none red", () => {
    const m = model({});
    // Plenty of the cost item is held, so the dots stay dark because the form has no `zodiac`
    // entry, not for want of items.
    counts[900] = 9;
    m.curSelStarsId = 11;
    const list = m.starsListData;
    expect(list.map((s) => s.type)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(list[0]).toMatchObject({ lvData: { k: 0, v: 0 }, cost: "900:1", red: false });
    expect(m.starsSumReds).toBe(false);
  });

  it("marks a sign red when its cost is held, never at the greatest class and level", () => {
    const m = model({ zodiac: { 11: { 1: { k: 0, v: 0 }, 2: { k: 2, v: 2 } } } });
    m.curSelStarsId = 11;
    expect(m.starsListData[0]!.red).toBe(false);
    counts[900] = 1;
    // A second model is built, which reassigns `counts`; the held item has to be set once more
    // after it.
    const again = model({ zodiac: { 11: { 1: { k: 0, v: 0 }, 2: { k: 2, v: 2 } } } });
    counts[900] = 1;
    again.curSelStarsId = 11;
    expect(again.starsListData.slice(0, 2).map((s) => [s.red, s.isMax, s.cost])).toEqual([
      [true, false, "900:1"],
      [false, true, undefined],
    ]);
    expect(again.starsSumReds).toBe(true);
    open.delete(161);
    expect(again.sumReds).toBe(false);
  });

  // The number of the next class is also the count it needs: class 0 rises at 1, class 1 stays put
  // with 1, class 2 rises at 3. Class 3 is the top, so even 99 changes nothing.
  it.each([
    // suit class, count, can rise
    [0, 0, false],
    [0, 1, true],
    [1, 1, false],
    [2, 3, true],
    [3, 99, false],
  ])("a suit of class %i with count %i can rise: %s", (suit, zam, red) => {
    const m = model({ suit: { 11: suit }, zam: { 11: zam } });
    expect(m.suitRed(11)).toBe(red);
  });
});

describe("henshin talents", () => {
  // Talent 1 at level 1 still has its second cost `960:2` to pay, so it stays red while talent 2
  // waits for level 2. At level 2 the two swap. Tab 2 is shut with one owned form and open with
  // three, which lights talent 3.
  it.each([
    // owned forms, faculty, held seeds, reds of talents 1..3
    ["tab 1 open, nothing held", [11], {}, 0, [false, false, false]],
    ["tab 1 open, a seed held", [11], {}, 1, [true, false, false]],
    ["prerequisite below its level", [11], { 1: { 1: 1 } }, 9, [true, false, false]],
    ["prerequisite met, first at its top", [11], { 1: { 1: 2 } }, 9, [false, true, false]],
    ["tab 2 open with three forms", [11, 12, 13], {}, 9, [true, false, true]],
  ])("%s", (_n, ids, faculty, seeds, reds) => {
    const m = model({ ids, faculty } as HenshinVo);
    counts[960] = seeds;
    const all = [...m.talentsOf(1), ...m.talentsOf(2)];
    expect(all.map((t) => t.red)).toEqual(reds);
    expect(m.talentReds).toBe(reds.includes(true));
  });

  it("gives the talent's cost, link column and the first talent to select", () => {
    // Talent 2 takes its link column from talent 1's `pos` of `1:2`, hence 2. With no seed held
    // nothing is red and the selection falls back to the first talent; one seed then moves it to
    // talent 2.
    const m = model({ faculty: { 1: { 1: 2 } } } as HenshinVo);
    const [first, second] = m.talentsOf(1);
    expect([first!.isMax, first!.cost, second!.cost, second!.lastHorPos]).toEqual([true, "", "960:1", 2]);
    expect(m.selInitTalentTypeAdId()).toEqual([1, 1]);
    counts[960] = 1;
    expect(m.getTalnetRedIdByType(1)).toBe(2);
    expect(m.selInitTalentTypeAdId()).toEqual([1, 2]);
  });

  it("keeps tabs whose condition kind is not 1 shut", () => {
    const m = model({ ids: [1, 2, 3, 4, 5] });
    // `isLock` reads the other way round from its name: true marks an open tab.
    expect(m.talentTabData.map((t) => [t.tabType, t.isLock])).toEqual([
      [1, true],
      [2, true],
      [3, false],
      [4, false],
    ]);
  });
});

describe("henshin path", () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  // With 10 of 30 opened the page is floor(10 / 10) = 1 and lists ids 10 to 20; no id lies below
  // 10, so no link is lit. With 30 of 30 the quotient 3 is cut to the last page, 2. With 5 of 5
  // the start entry and boxes 1 to 4 lie below 5, so five links are lit.
  it.each([
    // opened, boxes, page, first entry id (0: start), last id, reached, selected, lit
    // nothing opened: the marker stands on the start floor and no link is lit
    [0, 30, 0, 0, 10, 1, 1, 0],
    [1, 30, 0, 0, 10, 1, 2, 1],
    [10, 30, 1, 10, 20, 10, 11, 0],
    [30, 30, 2, 20, 30, 30, 30, 10],
    [25, 25, 2, 20, 25, 25, 25, 5],
    [5, 5, 0, 0, 5, 5, 5, 5],
  ])("%i of %i boxes opened", (opened, boxes, page, first, last, reached, sel, lit) => {
    const m = model({ tres: ids(opened) }, boxes);
    const entries = m.boxFloorDatas;
    expect(m.startFloor).toBe(page);
    expect(Number(entries[0]!.confData?.id ?? 0)).toBe(first);
    expect(Number(entries[entries.length - 1]!.confData?.id)).toBe(last);
    expect([m.curChallengeFloor, m.curSelBoxId, m.maxLinghtLineIdx]).toEqual([reached, sel, lit]);
  });

  it("is red for an affordable box on the shown page or a finished mission, only while the path is open", () => {
    const m = model({ tres: [], rvo: { 5: { id: 5, p: 1, f: 0, r: 0 } } });
    expect(m.henshinPathSumReds).toBe(false);
    const again = model({ tres: [], rvo: {} });
    counts[950] = 5;
    expect(again.henshinPathSumReds).toBe(true);
    open.delete(171);
    expect(again.henshinPathSumReds).toBe(false);
    open.add(171);
    const done = model({ tres: [], rvo: { 5: { id: 5, p: 1, f: 1, r: 0 } } });
    expect(done.henshinPathSumReds).toBe(true);
    // A finished mission without its table row is left out of the list and the red dot.
    const warned = consoleLines("warn");
    const stray = model({ tres: [], rvo: { 6: { id: 6, p: 1, f: 1, r: 0 } } });
    expect([stray.pathMissionVos, stray.henshinPathSumReds, stray.pathMissionVos]).toEqual([[], false, []]);
    // The list is read three times, twice directly and once through the red dot, yet the warning
    // appears once.
    expect(warned().filter((l) => l.includes("path mission 6"))).toHaveLength(1);
  });

  it("a box that can be opened on a later page does not count", () => {
    const m = model({ tres: [] });
    counts[950] = 5;
    // Five of item 950 pay for box 1 but not for box 2, which costs 10.
    expect(m.boxFloorDatas.filter((e) => e.state === 0).map((e) => e.confData?.id)).toEqual([1]);
    const late = model({ tres: ids(10) }, 30);
    counts[950] = 9999;
    // Box 10 opens page 1 and is already opened; that is tested before the cost, so the large
    // holding does not turn it back to state 0.
    expect(late.boxFloorDatas[0]!.state).toBe(2);
  });
});
