// The rules the level page and the skill dialogs draw from: the bar and its animation, the stars,
// the task looks, the growth panel's form, the attribute sum, the skill texts and the activate button.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { type AttribLookups, setAttribLookups } from "../../../data/AttribLookups.ts";
import { fakeRoot, standIn } from "../../../data/dataTestKit.ts";
import { HenshinModel } from "../HenshinModel.ts";
import { heldCounts, useHenshinTables } from "../henshinTestKit.ts";
import {
  attributeLines,
  barRatio,
  barSteps,
  barWidth,
  growthFormId,
  pictureOf,
  readOffset,
  shownFormId,
  starsShown,
  taskLook,
} from "./henshinLevelRules.ts";
import {
  activeSkillText,
  passiveButton,
  passiveCost,
  passiveCostLine,
  passiveParagraphs,
  ratePercent,
} from "./henshinSkillText.ts";

/**
 * The two passive skills give the tests an order to rely on: 31 comes first and 32 second, both in
 * the paragraph list and in the cost list. The rate 0.29 is an awkward one on purpose of the
 * arithmetic: times 100 it gives 28.999999999999996 in floating point, yet the text must read 29%.
 */
const SKILLS = {
  skill_active: {
    9001: {
      id: 9001,
      name: "Ember slash",
      icon: "s.png",
      skilldec: "Deals {0} at {1}",
      hvalueparam1: 120,
      hratebase: 0.29,
    },
  },
  skill_passive: {
    31: { id: 31, name: "Steady", img: "p31.png", describe: "Steady {4}" },
    32: { id: 32, name: "Long", img: "p32.png", describe: "Long" },
  },
  skill_paslevel: {
    1: { id: 1, skillid: 31, level: 1, attr: "" },
    2: { id: 2, skillid: 32, level: 1, attr: "" },
  },
};

/**
 * Held item counts by item id, replaced before each test. A test writes into this object to change
 * what the player holds, so it has to go through the variable and not keep an earlier reference.
 */
let counts: Record<number, number>;

/**
 * Replaces the new model's whole data with `vo`, so fields a test leaves out are absent. Creating
 * the model also makes it the one that functions without a model argument read, such as
 * `passiveParagraphs` and `passiveButton`.
 */
function store(vo: Record<string, unknown>): HenshinModel {
  const m = HenshinModel.create(fakeRoot());
  m.data = vo;
  return m;
}

beforeEach(() => {
  useHenshinTables(SKILLS);
  counts = heldCounts();
  resetLocalsMessages();
  // Short templates keep the expected strings readable. In 18388, {1} is the colour, {2} the held
  // count and {3} the need, so 2 held of 5 ends in "2</font>/5".
  setLocalsMessages({
    18387: "{0}: {1}",
    18388: "{0}: <font color='{1}'>{2}</font>/{3}",
    18362: "Activate",
    18363: "Activated",
  });
  // The stub turns key 1 with value 50 into "A1" and "50", which template 18387 joins to "A1: 50".
  setAttribLookups(
    standIn<AttribLookups>({
      getAttributeDesc: (p: { k: number; v: number }) => ({ k: `A${p.k}`, v: String(p.v) }),
    }),
  );
});
// Tables, texts and lookups are module-wide state, so they are dropped here to keep one test's
// setup out of the next.
afterEach(() => {
  setAttribLookups(null);
  resetLocalsMessages();
  ConfigLoader._data = undefined;
});

describe("the experience bar", () => {
  // Each triple is class, level and experience. Class 1 level 0 needs 50, so 25 gives 0.5 and a
  // width of 486 * 0.5 = 243, while 500 / 50 = 10 is clamped to 1.
  it.each([
    ["half way through a level", [1, 0, 25], 0.5, 243],
    ["no experience yet: a sliver, never nothing", [1, 0, 0], 0, 1],
    ["experience past the need stays full", [1, 1, 500], 1, 486],
    // (2, 1) is the ladder's last row: the top.
    ["at the top level", [2, 1, 0], 1, 486],
    ["a level without a row reads as the top", [7, 7, 3], 1, 486],
  ])("%s", (_name, level, ratio, width) => {
    const r = barRatio(store({ level }));
    expect(r).toBeCloseTo(ratio);
    expect(barWidth(r)).toBeCloseTo(width);
  });

  // The arguments are same level, top reached and target width. The three steps of a new level
  // take 200 + 0 + 100 ms, the same 300 ms as a plain slide, and the 0 ms step is a jump, so the
  // bar is never seen running backwards.
  it("slides within a level, and fills, empties and slides on a new one", () => {
    expect(barSteps(true, false, 200)).toEqual([{ width: 200, ms: 300 }]);
    expect(barSteps(false, false, 200)).toEqual([
      { width: 486, ms: 200 },
      { width: 1, ms: 0 },
      { width: 200, ms: 100 },
    ]);
    // Reaching the top only slides: there is no next level to empty the bar into.
    expect(barSteps(false, true, 486)).toEqual([{ width: 486, ms: 300 }]);
  });

  // The result has ten entries whatever the level, and entry i is lit from level i + 1. Level 3
  // lights entries 0 to 2, and level 12 lights all ten without lengthening the list.
  it("shows star k from level k on", () => {
    expect(starsShown(0).filter(Boolean)).toHaveLength(0);
    expect(starsShown(3)).toEqual([true, true, true, false, false, false, false, false, false, false]);
    expect(starsShown(12).every(Boolean)).toBe(true);
  });
});

describe("the break-through tasks and the form on show", () => {
  it.each([
    [{ id: 1, f: 1, r: 1 }, "claimed"],
    [{ id: 1, f: 1, r: 0 }, "claim"],
    [{ id: 1, f: 0, r: 0 }, "go"],
    // A claimed record wins over a stale finished flag.
    [{ id: 1, f: 0, r: 1 }, "claimed"],
  ])("task %o shows %s", (rec, look) => {
    // `r` is checked before `f`, so `f` only decides between claim and go while `r` is not 1.
    expect(taskLook(rec)).toBe(look);
  });

  it("the growth panel falls back to the first owned form when position 1 is empty", () => {
    expect(growthFormId(store({ fight: { 1: 12 }, ids: [11, 12] }))).toBe(12);
    // A 0 in position 1 counts as empty. The fallback takes the first entry of `ids` as stored,
    // hence 13 and not the lower id 11.
    expect(growthFormId(store({ fight: { 1: 0 }, ids: [13, 11] }))).toBe(13);
    expect(growthFormId(store({ fight: {}, ids: [] }))).toBe(0);
  });

  // Form 11 is owned, so it is passed over although its task is still unclaimed, and 12 comes
  // next. With the flag false the tasks play no part and position 1 decides.
  it("the break-through panel shows the next form to earn, and nothing once all are owned", () => {
    const vo = {
      fight: { 1: 11 },
      ids: [11],
      mvo: [
        { id: 11, f: 1, r: 0 },
        { id: 12, f: 0, r: 0 },
      ],
    };
    expect(shownFormId(store(vo), true)).toBe(12);
    expect(shownFormId(store(vo), false)).toBe(11);
    expect(shownFormId(store({ ...vo, ids: [11, 12, 13] }), true)).toBe(0);
  });

  // Splitting "" or "5" leaves no second part, and a missing part reads as 0. Pictures are
  // recognised by their file ending alone.
  it("reads the figure's offset and the pictures a cell names", () => {
    expect(readOffset("12,-30")).toEqual({ x: 12, y: -30 });
    expect(readOffset("")).toEqual({ x: 0, y: 0 });
    expect(readOffset("5")).toEqual({ x: 5, y: 0 });
    expect(pictureOf("title_1.png")).toBe("henshin/title_1.png");
    // A task text in the cell is no picture.
    expect(pictureOf("Own 2 forms")).toBe("");
  });
});

describe("the attribute sum", () => {
  // The record holds 3 before 1, but the output follows the id list. Id 2 has no held value and
  // leaves no blank line, and a missing record gives an empty string.
  it("lists the held attributes in the list's order, skipping the ones without a value", () => {
    const ats = [
      { k: 3, v: 7 },
      { k: 1, v: 50 },
    ];
    expect(attributeLines([1, 2, 3], ats)).toBe("A1: 50<br/>A3: 7");
    expect(attributeLines([2], ats)).toBe("");
    expect(attributeLines([1], undefined)).toBe("");
  });
});

describe("the skill dialogs' texts", () => {
  // 1.255 reads 125%, so the half percent is not rounded up, and a rate that is no number reads as
  // 0%.
  it.each([
    [0.29, "29%"],
    [0.5, "50%"],
    [1.255, "125%"],
    [0, "0%"],
    ["x", "0%"],
  ])("rate %s reads %s", (rate, text) => {
    expect(ratePercent(rate)).toBe(text);
  });

  // The value 120 fills {0} and the formatted rate fills {1}. An id without a row gives three
  // empty strings instead of throwing.
  it("formats the active skill's description with its value and rate", () => {
    expect(activeSkillText(9001)).toEqual({
      icon: "skill/icon/s.png",
      name: "Ember slash",
      desc: "Deals 120 at 29%",
    });
    expect(activeSkillText(4242)).toEqual({ icon: "", name: "", desc: "" });
  });

  it("brightens a passive skill's paragraph once it is activated", () => {
    const m = store({ skill: [] });
    // The text is rebuilt on each call, so the change to `skill` below shows up. The filter drops
    // an empty piece that a closing separator would leave.
    const para = () => passiveParagraphs().split("<br/><br/><br/>").filter(Boolean);
    expect(para()).toHaveLength(2);
    expect(para().every((p) => p.startsWith('<font color="#7B8698">'))).toBe(true);
    m.data.skill = [32];
    expect(para()[0]).toContain("#7B8698");
    expect(para()[1]).toContain("#839ABA");
  });

  // Skill 31 is first and costs 1, skill 32 is second and costs 5, and 99 has no place in the list
  // and so no cost. The colour then depends on the count: 2 held is short of 5 but covers 1.
  it("takes the cost at the skill's place in the list", () => {
    expect(passiveCost(31)).toEqual({ k: 500, v: 1 });
    expect(passiveCost(32)).toEqual({ k: 500, v: 5 });
    expect(passiveCost(99)).toBeUndefined();
    counts[500] = 2;
    expect(passiveCostLine({ k: 500, v: 5 })).toContain("color='#CB5252'>2</font>/5");
    expect(passiveCostLine({ k: 500, v: 1 })).toContain("color='#63B680'>2</font>/1");
  });

  // The columns are the activated skills, the held count of item 500, the skill asked for and the
  // expected look. Holding exactly the cost is enough (1 for skill 31), while 4 is one short for
  // skill 32.
  it.each([
    [
      "activated: spent and grey",
      [31],
      9,
      31,
      { label: "Activated", gray: true, tappable: false, glow: false },
    ],
    ["cost held: glowing", [], 1, 31, { label: "Activate", gray: false, tappable: true, glow: true }],
    // Short: still tappable, the tap leads to the cost's source.
    ["cost short", [], 4, 32, { label: "Activate", gray: false, tappable: true, glow: false }],
    ["no cost entry: no button", [], 9, 99, { shown: false, tappable: false }],
  ])("the activate button, %s", (_name, skill, held, id, look) => {
    store({ skill });
    counts[500] = held as number;
    // Only the listed fields are compared, so the row without a cost says nothing about the label
    // or the glow.
    expect(passiveButton(id as number)).toMatchObject(look);
  });
});
