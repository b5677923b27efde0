/*
 * Checks the thunder suit from its tables up to the dialog texts: carried refine values, tier
 * steps, the skill chain, powers, red dots, server replies and the wording shown. Each test starts
 * from the same small tables, fresh singletons, no held items and an open system. Tests then feed
 * part records through initData or a faked socket reply and read the results back from the model.
 * The shared counts and open variables let a test change items or close the system while the model
 * stays in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import {
  fakeRoot,
  freshSingletons,
  heldItems,
  plainAttribLookups,
  standIn,
  useTables,
} from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { GlobalData, type SystemOpenChecker } from "../../libs/velk/GlobalData.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ThunderSuitConfig } from "./ThunderSuitConfig.ts";
import { ThunderSuitModel } from "./ThunderSuitModel.ts";
import {
  additionColumns,
  additionTexts,
  skillTexts,
  suitTierTexts,
  ThunderSuitViewModel,
} from "./ThunderSuitViewModel.ts";

const ADV_STONE = 159101;
const REFINE_STONE = 159102;
const PARTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * Every part gives 101:10 and 102:1 per advance, up to 5. Level rows are listed out of order, and
 * part 1 has two rows for level 4, of which the later one carries the rate, so sorting and
 * overwriting are tested too. The tier values use separate digits, so a total shows its sources:
 * 304 is 100 and 200 from tier 3 and 4 from tier 1. Skill row 3 has no passive level row on
 * purpose of the zero power case.
 */
const TABLES = {
  thundersuit_init: { partSuit: PARTS.join(",") },
  thundersuit_base: Object.fromEntries(
    PARTS.map((id) => [
      id,
      {
        partsid: id,
        name: `T${id}`,
        order: 11 - id,
        lv: 5,
        arr: "101:10;102:1",
        cost: `${ADV_STONE}:2`,
        eff: `e${id}`,
      },
    ]),
  ),
  // part 1: levels 0..4; rate 0.1 from 2 with extra 101:5, rate 0.5 from 4 with extra 103:7
  thundersuit_level: {
    5: { partid: 1, lv: 4, arr: "101:40;103:4" },
    1: { partid: 1, lv: 0, arr: "", cost: `${REFINE_STONE}:1` },
    2: { partid: 1, lv: 1, arr: "101:10", cost: `${REFINE_STONE}:2` },
    3: {
      partid: 1,
      lv: 2,
      arr: "101:20;102:2",
      cost: `${REFINE_STONE}:3`,
      partarr: "0.1",
      levelarr: "101:5",
    },
    4: { partid: 1, lv: 3, arr: "101:30", cost: `${REFINE_STONE}:4` },
    6: { partid: 1, lv: 4, arr: "101:40;103:4", partarr: "0.5", levelarr: "103:7" },
    7: { partid: 2, lv: 0, arr: "", cost: `${REFINE_STONE}:1` },
    8: { partid: 2, lv: 1, arr: "101:10" },
  },
  thundersuit_skill: {
    1: { skilllv: 1, skillid: 950, partid: "1:1;2:1", des: "one" },
    2: { skilllv: 2, skillid: 950, partid: "1:3", des: "two" },
    3: { skilllv: 3, skillid: 950, partid: "1:1", des: "three" },
  },
  thundersuit_suit: {
    1: { id: 1, suitlv: 1, partnum: "2,4,10", arr: "201:1,201:2,201:4" },
    2: { id: 2, suitlv: 2, partnum: "2,4,10", arr: "201:10,201:20,201:40" },
    3: { id: 3, suitlv: 3, partnum: "2,4,10", arr: "201:100,201:200,201:400" },
  },
  skill_paslevel: {
    1: { skillid: 950, level: 1, power: 1000 },
    2: { skillid: 950, level: 2, power: 2000 },
  },
};

let model: ThunderSuitModel;
/**
 * Held amounts by item id. Tests write into this same object, so it must not be replaced by a new
 * one.
 */
let counts: Record<number, number>;
/**
 * The checker reads this on each call, so a test can close the system halfway through.
 */
let open: boolean;

/**
 * Builds part records from part 1 on: vo([1, 1], [2, 0]) gives part 1 advance 1 and level 2, part
 * 2 advance 1 and level 0. A part beyond the end of both arrays gets no record. The arrays must
 * have no holes, because the second index counts the filtered parts.
 */
const vo = (advs: number[], lvs: number[] = []) =>
  Object.fromEntries(
    PARTS.filter((_, i) => advs[i] !== undefined || lvs[i] !== undefined).map((id, i) => [
      id,
      { id, adv: advs[i] ?? 0, lv: lvs[i] ?? 0 },
    ]),
  );

beforeEach(() => {
  // The tables go in before the singletons are renewed, since ThunderSuitConfig reads them in its
  // constructor and keeps what it read.
  useTables(TABLES);
  freshSingletons(ThunderSuitConfig, ItemConfig);
  plainAttribLookups();
  counts = heldItems({});
  open = true;
  GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => open });
  model = ThunderSuitModel.create(fakeRoot());
});

afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
  // The checker lives in a global, so it is cleared to keep it from reaching later tests.
  GlobalData.systemOpen = null;
});

/**
 * An attribute that is not in the list reads as 0, so absence and a zero value look the same here.
 */
const amount = (pairs: { k: number; v: number }[], k: number) => pairs.find((p) => p.k === k)?.v ?? 0;

describe("thunder refine levels", () => {
  // At level 4 attribute 101 is 40 × 1.5 = 60 and 103 is 4 × 1.5 + 7 = 13. The rate multiplies the
  // row's own value, and the extra is added afterwards without the rate.
  it.each([
    // [level, rate text, attributes]
    [0, "", []],
    [1, "", [{ k: 101, v: 10 }]],
    [
      2,
      "0.1",
      [
        { k: 101, v: 27 },
        { k: 102, v: 2.2 },
      ],
    ], // 20 × 1.1 + 5
    [3, "0.1", [{ k: 101, v: 38 }]], // carried from 2: 30 × 1.1 + 5
    [
      4,
      "0.5",
      [
        { k: 101, v: 60 },
        { k: 103, v: 13 },
      ],
    ], // own rate and extra; 101:5 is replaced
    [
      9,
      "0.5",
      [
        { k: 101, v: 60 },
        { k: 103, v: 13 },
      ],
    ], // lowered to the top level
  ])("level %i carries rate %j", (lv, rate, attrs) => {
    const conf = ThunderSuitConfig.Inst();
    // The level is lowered by hand here because the config looks up the exact level; only the
    // model lowers one that is too high.
    expect(conf.getLevelPartAdditionStr(1, Math.min(lv, 4))).toBe(rate);
    const got = model.getPartLevelAttribs(1, lv);
    // Ids and their order are compared exactly, the values just closely, since the rate brings in
    // fractions such as 2.2.
    expect(got.map((p) => p.k)).toEqual(attrs.map((p) => p.k));
    for (const p of attrs) expect(amount(got, p.k)).toBeCloseTo(p.v);
  });

  it("addition steps: the first, the one after a given rate, none after the last", () => {
    const conf = ThunderSuitConfig.Inst();
    expect(conf.getPartMaxLevel(1)).toBe(4);
    expect(conf.getMinPartAdditionLevelCfg(1)?.lv).toBe(2);
    expect(conf.getNextPartAdditionLevelCfg(1, "")?.lv).toBe(2);
    expect(conf.getNextPartAdditionLevelCfg(1, "0.1")?.lv).toBe(4);
    expect(conf.getNextPartAdditionLevelCfg(1, "0.5")).toBeUndefined();
    // Part 2 has level rows but none with a rate, so it has neither a first step nor a next one.
    expect(conf.getNextPartAdditionLevelCfg(2, "")).toBeUndefined();
    expect(conf.getMinPartAdditionLevelCfg(2)).toBeUndefined();
  });
});

describe("thunder suit tiers", () => {
  // Ten parts at 3 earn 100 + 200 + 400 = 700. Three parts at 2 reach the step for 2 parts but not
  // the one for 4, which gives 10. No tier is current in that case, because a current tier needs
  // its last count, 10 parts.
  it.each([
    // [advances, suit attribute 201, current tier]
    ["all at 3: every step from the tier at 3", Array(10).fill(3), 700, 3],
    ["one at 4 without a tier at 4 keeps every step", [4, ...Array(9).fill(3)], 700, 3],
    ["four at 3, six at 1: 2 and 4 from tier 3, 10 from tier 1", [3, 3, 3, 3, 1, 1, 1, 1, 1, 1], 304, 1],
    ["parts at 0 count for nothing", [2, 2, 2, 0, 0, 0, 0, 0, 0, 0], 10, undefined],
    ["nothing advanced", [], 0, undefined],
  ])("%s", (_, advs, attr, tier) => {
    model.initData({ vo: vo(advs) });
    expect(amount(model.getSuitAttribs(), 201)).toBe(attr);
    expect(model.getCurrentSuitCfg()?.id).toBe(tier);
  });

  it("matching parts follow the tier of the given advance", () => {
    model.initData({ vo: vo([3, 2, 1, 0, 5]) });
    // Advance 2 selects the tier at 2, which parts 1, 2 and 5 reach with 3, 2 and 5.
    expect(model.getSuitMatchPartIds(2)).toEqual([1, 2, 5]);
    expect(model.getSuitMatchPartIds(9)).toEqual([1, 5]); // top tier at 3
    expect(model.getSuitMatchPartIds(0)).toEqual([]);
  });
});

describe("thunder suit skill", () => {
  // In the first case row 3 asks only for part 1 at 1 and would hold, but the search ends at row
  // 2, which asks for part 1 at 3. With advances 3 and 1 all three rows hold, so row 3 is active.
  it.each([
    ["rows 1 and 3 hold, row 2 not: row 1", [1, 1], 1, 1000],
    ["rows 1 and 2 hold", [3, 1], 3, 0], // row 3 has no passive level row
    ["row 1 fails", [1, 0], undefined, 0],
  ])("%s", (_, advs, skilllv, power) => {
    model.initData({ vo: vo(advs) });
    expect(model.getActiveSkillCfg()?.skilllv).toBe(skilllv);
    expect(num(model.getActiveSkillPaslevelCfg()?.power)).toBe(power);
  });

  it("matching parts of a row keep the condition order", () => {
    // Row 1 asks for parts 1 and 2 at 1; part 1 stands at 0, so part 2 alone is left.
    model.initData({ vo: vo([0, 4]) });
    expect(model.getSkillMatchPartIds(1, 950)).toEqual([2]);
  });
});

/**
 * Used in a test above this line, which works because test bodies run after the whole module is
 * evaluated. An undefined power becomes NaN and then 0.
 */
const num = (v: unknown) => Number(v) || 0;

describe("thunder suit powers, checks and red dots", () => {
  it("before the load: nothing lit, nothing listed, powers 0", () => {
    // Plenty of both stones are held, so nothing but the missing part map can keep the checks
    // false.
    counts[ADV_STONE] = 99;
    counts[REFINE_STONE] = 99;
    expect([model.red, model.checkPartAdvance(1), model.checkPartUpgrade(1)]).toEqual([false, false, false]);
    expect([model.getSuitAttribs(), model.getActiveSkillCfg()]).toEqual([[], undefined]);
    expect([model.getSuitPower(), model.getRefinePower()]).toEqual([0, 0]);
  });

  it("suit power sums part and suit attributes and the skill; refine power the refined parts", () => {
    // two parts at 1: parts 2 × 11, tier 1 step 2 → 1, skill row 1 → 1000
    model.initData({ vo: vo([1, 1], [2, 0]) });
    // The plain lookups make power the sum of the values: each part at advance 1 gives 10 + 1 =
    // 11.
    expect(model.getSuitPower()).toBe(22 + 1 + 1000);
    // Part 1 at level 2 gives 27 and 2.2; part 2 at level 0 adds nothing.
    expect(model.getRefinePower()).toBeCloseTo(27 + 2.2);
  });

  // An advance costs 2 stones and the refine from level 0 costs 1, so a single advance stone
  // leaves the suit dot dark while a single refine stone lights the other.
  it.each([
    // [advances, refine levels, adv stones, refine stones, suitRed, refineRed]
    [[0], [0], 2, 0, true, false],
    [[5], [0], 99, 0, false, false], // at the top advance
    [[0], [0], 1, 1, false, true],
    [[0], [4], 0, 99, false, false], // at the top refine level
  ])("advances %j, levels %j", (advs, lvs, a, r, suit, refine) => {
    counts[ADV_STONE] = a;
    counts[REFINE_STONE] = r;
    model.initData({ vo: vo(advs, lvs) });
    expect([model.suitRed, model.refineRed, model.red]).toEqual([suit, refine, suit || refine]);
    // Nothing is reloaded here: the dots must go dark from the system check alone, with parts and
    // stones unchanged.
    open = false;
    expect([model.suitRed, model.refineRed, model.red]).toEqual([false, false, false]);
  });
});

describe("thunder suit requests", () => {
  it("an ue adds or replaces its part in a fresh map, vo replaces the map, an empty reply changes nothing", async () => {
    // The fake gives each request its own kind of reply: a full map for the load and the refine,
    // one record for advancing part 3, and an empty object for advancing part 4.
    vi.spyOn(socket, "fetch").mockImplementation(async (id: number, body?: unknown) => {
      const part = (body as { id?: number } | undefined)?.id;
      if (id === 5241) return { vo: vo([1]) };
      if (id === 5243 && part === 3) return { ue: { id: 3, adv: 1 } };
      if (id === 5242) return { vo: { 1: { id: 1, lv: 2 } } };
      return {};
    });
    await model.loadData();
    const before = model.vo;
    await model.advanceReq(3);
    // A new map object is expected, not the old one changed in place, so a holder of the earlier
    // map still sees the earlier state.
    expect(model.vo).not.toBe(before);
    expect([model.getPartAdv(1), model.getPartAdv(3)]).toEqual([1, 1]);
    expect(model.getSuitPower()).toBeGreaterThan(0);
    const held = model.vo;
    await model.advanceReq(4);
    // The same object must remain, which shows that an empty reply returns before any assignment.
    expect(model.vo).toBe(held);
    await model.upgradeReq(1);
    // The refine reply holds part 1 alone and replaces the whole map, so the advance of part 3 is
    // gone and reads 0.
    expect([model.getPartLevel(1), model.getPartAdv(3)]).toEqual([2, 0]);
    expect(model.getRefinePower()).toBeCloseTo(29.2);
  });

  it("a refused request leaves the parts as they were", async () => {
    vi.spyOn(socket, "fetch").mockRejectedValue({ head: { state: 500 } });
    model.initData({ vo: vo([2]) });
    const held = model.vo;
    // The rejection reaches the caller, and since it comes before the reply is applied, the map
    // stays the same object.
    await expect(model.advanceReq(1)).rejects.toBeTruthy();
    expect(model.vo).toBe(held);
  });
});

describe("thunder suit view model and dialog texts", () => {
  // Each text shows its id and its arguments, so a test sees which text was chosen with what.
  const ids = [
    8211, 10808, 11204, 11205, 11206, 11207, 11208, 11209, 11210, 11212, 11215, 11216, 11227, 11228, 11229,
  ];
  let vm: ThunderSuitViewModel;
  beforeEach(() => {
    const texts: Record<number, string> = {};
    for (const id of ids) texts[id] = `[${id}:{0}|{1}|{2}|{3}|{4}]`;
    // The part names take ids 11217 to 11226. Id 11216 itself is a heading with two slots, so it
    // is set again on the next line.
    for (let p = 1; p <= 10; p++) texts[11216 + p] = `P${p}{0}`;
    texts[11216] = "[11216:{0}|{1}]";
    setLocalsMessages(texts);
    freshSingletons(ThunderSuitViewModel);
    vm = ThunderSuitViewModel.Inst();
  });
  // Drops slots that were given no argument, with the bar before them, so
  // "[11210:0|{1}|{2}|{3}|{4}]" becomes "[11210:0]". A text without arguments ends up as
  // "[10808]".
  const clean = (t: string) => t.replace(/\|?\{\d\}/g, "").replace(":]", "]");

  it("orders parts by their order column and picks the first passing part, else the first", () => {
    expect(vm.getPartIdsByOrder()).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    // Parts run from 10 down to 1 by their order column, so 7 is met before 3.
    expect(vm.pickPart((p) => p === 3 || p === 7)).toBe(7);
    expect(vm.pickPart(() => false)).toBe(10);
    expect([
      vm.getPartSimpleName(0),
      vm.getPartSimpleName(11),
      vm.getPartSimpleName(3, 2),
      vm.getPartSimpleName(3),
    ]).toEqual(["", "", "P32", "P3"]);
  });

  it("the tiers dialog below the top tier counts parts at the next tier and shows increases of unreached steps", () => {
    // four at 2 → tier 2 complete? no: tier 2 needs 10; tiers complete: tier 1 needs 10 parts at 1
    model.initData({
      vo: vo(
        Array(10)
          .fill(1)
          .map((v, i) => (i < 4 ? 2 : v)),
      ),
    });
    // All ten parts stand at 1 or more and four of them at 2, so tier 1 is current and tier 2 is
    // next. The step for 10 parts shows 4 with +36, as tier 2 would give 40.
    const t = suitTierTexts(model, vm)!;
    expect(clean(t.title)).toBe("[11204:1]");
    expect(clean(t.heading)).toBe("[11206:2|4|10]");
    expect(clean(t.nextTip)).toBe("[11209:10]");
    const right = t.right.split("<br/>").map(clean);
    // steps 2 and 4 are reached by the four parts at 2: they show the next tier's value
    expect(right[0]).toBe("[11208:a201|10||#69A77A|#69A77A]");
    expect(right[1]).toBe("[11208:a201|20||#69A77A|#69A77A]");
    // step 10 is not: the current value and its increase
    expect(right[2]).toBe("[11208:a201|4|+36|#849ABA|#849ABA]");
  });

  it("the tiers dialog at the top tier hides the next-tier tip and adds no increase", () => {
    model.initData({ vo: vo(Array(10).fill(3)) });
    const t = suitTierTexts(model, vm)!;
    expect(t.nextTip).toBe("");
    expect(clean(t.heading)).toBe("[11206:3|10|10]");
    expect(t.right).not.toContain("+");
    // initData returns nothing, so the right side of ?? hands over the same model after its map
    // was emptied; without a current tier the dialog has no texts.
    expect(suitTierTexts(model.initData({ vo: {} }) ?? model, vm)).toBeUndefined();
  });

  // The heading counts met and needed conditions of the next row: row 1 has two, row 2 has one,
  // part 1 at 3.
  it.each([
    ["no active skill: not active and row 1 next", [0, 0], "[11210:0]", "[10808]", "one", "[11212:0|2]"],
    ["row 1 active, row 2 next", [1, 1], "[11210:1]", "one", "two", "[11212:0|1]"],
  ])("skill dialog: %s", (_, advs, title, cur, next, heading) => {
    model.initData({ vo: vo(advs) });
    const t = skillTexts(model, vm);
    expect([clean(t.title), clean(t.cur), t.next, clean(t.heading)]).toEqual([title, cur, next, heading]);
  });

  it("skill dialog at the top level shows the top text in its colour and no conditions", () => {
    useTables({ ...TABLES, thundersuit_skill: { 1: TABLES.thundersuit_skill[1] } });
    // The config is renewed to read the one-row table. The existing model picks it up, because it
    // asks for the singleton on each use.
    freshSingletons(ThunderSuitConfig);
    model.initData({ vo: vo([1, 1]) });
    const t = skillTexts(model, vm);
    expect([clean(t.next), t.nextColor, clean(t.heading), t.conditions]).toEqual([
      "[8211]",
      "#F8F79D",
      "[11227]",
      "",
    ]);
  });

  it("skill conditions colour each part by whether it holds", () => {
    // Row 1 is next and asks for parts 1 and 2 at 1; part 1 is at 0 and part 2 at 1, so the two
    // get different colours.
    model.initData({ vo: vo([0, 1]) });
    const parts = skillTexts(model, vm).conditions.split("&nbsp;&nbsp;&nbsp;&nbsp;").map(clean);
    expect(parts).toEqual(["[11205:#849ABA|P11]", "[11205:#69A77A|P21]"]);
  });

  // Rate 0.5 is shown as 50. The 101:5 of level 2 is absent, because the extra text of level 4
  // replaced it.
  it("addition columns alternate the extra attributes and put the rate line on the shorter side", () => {
    // level 4 carries 103:7 and rate 0.5: one line left, so the rate line goes right
    expect(additionColumns(1, 4).map((c) => c.map(clean))).toEqual([
      ["a103<font color='#69A77A'>+7</font>"],
      ["[11229:T1|50]"],
    ]);
  });

  // Level 3 sets nothing itself, so it shows the extra carried from level 2 and names level 4 as
  // the next step.
  it.each([
    ["level 0 without additions: not active, the first step next", 0, "[10808]", "[11216:T1|2]"],
    [
      "between steps: the lower step now, the next step next",
      3,
      "a101<font color='#69A77A'>+5</font>",
      "[11216:T1|4]",
    ],
    ["every step reached", 4, "a103<font color='#69A77A'>+7</font>", "[11228]"],
  ])("additions dialog: %s", (_, lv, cur, heading) => {
    model.initData({ vo: { 1: { id: 1, lv } } });
    const t = additionTexts(model, 1);
    expect([clean(t.cur[0]), clean(t.heading)]).toEqual([cur, heading]);
    // After the last step there is nothing to show next, so both columns are empty texts.
    if (heading === "[11228]") expect(t.next).toEqual(["", ""]);
  });
});
