/*
 * Checks what the goddess configuration makes of its table texts, and the sums and descriptions it
 * works out from them. The tables below are installed before each test and the results are read
 * through Inst(). The expected numbers follow from level costs of 10, 20 and 30 and from the five
 * attribute rows of goddess 1001, where a row's position, counted from 0, stands for the level.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { useTables } from "../../data/dataTestKit.ts";
import { ExclusiveAttrConfig, GoddessConfig } from "./GoddessConfig.ts";
import { freshGoddess } from "./goddessTestKit.ts";

/**
 * Ids follow the order given while level and schedule come from the pair, so the rows can reach
 * the parser unsorted.
 */
function levels(rows: [number, number][]) {
  return Object.fromEntries(rows.map(([level, schedule], i) => [i + 1, { id: i + 1, level, schedule }]));
}

const base = {
  goddess_init: {
    limit: "5,3,2:20",
    restore: "4,7200",
    restoreItem: "100003:2",
    gift: "100004:10;100005:50",
    location: "102:North;101:South;109:Nowhere",
    conditions: "1:5;3:3",
    charactersSpeed: "40",
  },
  goddess_base: {
    1001: { id: 1001, intimacy: "100011:10", location: 101, name: "n.png", name1: "Aurora", img4: "c.png" },
    1002: { id: 1002, intimacy: "100012:5", location: 101, name: "m.png", name1: "Selene" },
  },
  // Out of order on purpose: the list is sorted by schedule.
  goddess_level: levels([
    [2, 20],
    [1, 10],
    [3, 30],
  ]),
  goddess_attribute: {
    1: { id: 1, goddessid: 1001, attr: "1:10" },
    2: { id: 2, goddessid: 1001, attr: "1:20", exclusive: "" },
    3: {
      id: 3,
      goddessid: 1001,
      attr: "1:30",
      exclusive: 7,
      value: "5,6",
      num: 0.1234,
      name: "Grace",
      power: 100,
    },
    4: {
      id: 4,
      goddessid: 1001,
      attr: "1:40",
      exclusive: 7,
      value: "5,6",
      num: 0.2,
      name: "Grace",
      power: 150,
    },
    5: { id: 5, goddessid: 1001, attr: "1:50", exclusive: 7, value: "", num: "", name: "Grace", power: 200 },
  },
  goddess_pray: { 1: { id: 1, location: 101, dialogue: "hi" } },
  exclusiveattr_base: {
    7: { id: 7, name: "A $A$ B $A$ C $A$ N $N$ M $N$", show: 0 },
    8: { id: 8, name: "raw $N$", show: 1 },
  },
};

// GoddessConfig parses its tables in the constructor, so they have to be in place before Inst()
// builds one.
beforeEach(() => {
  resetLocalsMessages();
  useTables(base);
  freshGoddess();
});
afterEach(() => {
  ConfigLoader._data = undefined;
  resetLocalsMessages();
});

describe("goddess configuration", () => {
  it("reads the allowances, costs, gifts, areas and conditions of the init table", () => {
    const c = GoddessConfig.Inst();
    expect([c.serveTimes, c.buyServeTimes, c.buyServeCost, c.prayTimes, c.buyPrayCost]).toEqual([
      5,
      3,
      { k: 2, v: 20 },
      4,
      { k: 100003, v: 2 },
    ]);
    expect(c.giftList).toEqual([
      { k: 100004, v: 10 },
      { k: 100005, v: 50 },
    ]);
    // Only the built-in areas are kept, each with its picture and place.
    expect([...c.areaMap.entries()]).toEqual([
      [102, { name: "North", image: "goddess/img_nsqd_swns.png", x: 450, y: 103 }],
      [101, { name: "South", image: "goddess/img_nsqd_aqns.png", x: 67, y: 107 }],
    ]);
    expect(c.conditions).toEqual([
      { k: 1, v: 5 },
      { k: 3, v: 3 },
    ]);
    expect(c.typewriterSpeed).toBe(40);
    // A later goddess of the same area wins it.
    expect(c.getAreaGoddess(101)).toBe(1002);
    expect([c.getGoddessImg4(1001), c.getGoddessName1(1001), c.getGoddesProp(1002)]).toEqual([
      "goddess/c.png",
      "Aurora",
      { k: 100012, v: 5 },
    ]);
    // 1004 has a scene with nothing to float; 1009 has no scene, which reads as undefined and not
    // as an empty one.
    expect(c.getGoddessScene(1004)?.frames).toEqual([]);
    expect(c.getGoddessScene(1009)).toBeUndefined();
  });

  // 29 pays 10 for level 1 and keeps 19, short of the 20 for level 2. At 60 the top is reached and
  // progress reads as a full 30, so the extra 15 of 75 does not show.
  it.each([
    [30, 2, 0],
    [29, 1, 19],
    [60, 3, 30],
    [0, 0, 0],
    [75, 3, 30],
  ])("a whole intimacy of %i is level %i with progress %i", (total, lv, p) => {
    // The spread copies the pair that getLvPro reuses between calls.
    expect({ ...GoddessConfig.Inst().getLvPro(total) }).toEqual({ k: lv, v: p });
  });

  // Level 2 with progress 7 is 10 + 20 + 7 = 37; level 3 is the top and gives the full 60.
  it.each([
    [1, 5, 15],
    [3, 0, 60],
    [0, 4, 4],
    [2, 7, 37],
  ])("level %i with progress %i is a whole intimacy of %i", (lv, p, total) => {
    expect(GoddessConfig.Inst().getTotalPro(lv, p)).toBe(total);
  });

  it("sizes the bar by level, the top level by the last row; maxLv is the last sorted row", () => {
    const c = GoddessConfig.Inst();
    expect(c.maxLv).toBe(3);
    expect([0, 1, 2, 3, 9].map((lv) => c.getLvMaxPro(lv))).toEqual([10, 20, 30, 30, 30]);
  });

  // Level 9 is clamped to index 4, the "1:50" row. Goddess 1002 has no rows, which gives an empty
  // list.
  it("a level beyond the goddess's rows uses her last row", () => {
    expect(GoddessConfig.Inst().getGoddessAttrs(1001, 9)).toEqual([{ k: 1, v: 50 }]);
    expect(GoddessConfig.Inst().getGoddessAttrs(1002, 1)).toEqual([]);
  });

  // Indexes 2 to 4 carry effect 7, and the highest one reached supplies the score. Indexes 0 and 1
  // have no effect, hence 0 at level 1.
  it.each([
    [4, 200],
    [3, 150],
    [2, 100],
    [1, 0],
  ])("an effect repeated over levels scores once, at level %i: %i", (lv, score) => {
    expect(GoddessConfig.Inst().getExclusiveFightScore(1001, lv)).toBe(score);
  });

  // 0.1234 becomes 12.3 because the percentage is rounded to one decimal.
  it("fills effect templates: arguments while they last, the first $N$ only, as a percent unless shown raw", () => {
    const e = ExclusiveAttrConfig.Inst();
    expect(e.getEffectDesc(7, ["x", "y"], 0.1234)).toBe("A x B y C $A$ N 12.3 M $N$");
    expect(e.getEffectDesc(8, null, 0.1234)).toBe("raw 0.1234");
    expect(e.getEffectDesc(99, ["x"], 1)).toBe("");
  });

  // At level 2 the row at index 2 is unlocked. The last row has empty value and num cells, so its
  // placeholders stay in the text.
  it("lists the exclusive lines, locked ones with the level they need", () => {
    setLocalsMessages({ 20023: "[{0}|{1}|{2}]", 20024: "at {0}" });
    expect(GoddessConfig.Inst().getExclusiveDescList(1001, 2)).toEqual([
      "Grace[A 5 B 6 C $A$ N 12.3 M $N$||#63B680]",
      "Grace[A 5 B 6 C $A$ N 20 M $N$|at 3|#888E97]",
      "Grace[A $A$ B $A$ C $A$ N $N$ M $N$|at 4|#888E97]",
    ]);
  });
});
