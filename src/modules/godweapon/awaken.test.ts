/*
 * Checks the awaken helpers on small in-memory tables: grouping levels by four, what the page
 * offers, which row is chosen, a ladder step, the skill text and the success lines. Before each
 * case gwWorld builds a new model, bag and singletons; a case then writes levels with applyLoad
 * and item counts into w.counts. Helpers that need game state read it from the shared store and
 * view model, so that set-up has to run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAttribLookups } from "../../data/AttribLookups.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { awakenGroup, awakenRows, awakenSkill, awakenState, awakenStep, pickAwaken } from "./awaken.ts";
import { GW_TABLES, type GwWorld, gwWorld, plainAttribLookups, STONE } from "./godweaponTestKit.ts";
import { attrLines } from "./view/GodWeaponAwakenDialogs.ts";

/**
 * gwWorld merges tables only at the top level, so a table named here replaces the kit's whole
 * table. The kit's awaken rows are spread back in for that reason; without them 1001 would be
 * gone.
 */
const EXTRA = {
  godweapon_awaken: {
    1002: { id: 1002, type: 1, costtype: 1, skill: 41002 },
    ...GW_TABLES.godweapon_awaken,
    1101: { id: 1101, type: 2, costtype: 2, skill: 41001 },
  },
  skill_passive: { 41001: { id: 41001, name: "Edge", img: "s1.png", describe: "Attack +{0}" } },
  skill_paslevel: {
    1: { id: 1, skillid: 41001, level: 1, value: "50", power: 150 },
    2: { id: 2, skillid: 41001, level: 2, value: "80", power: 300 },
  },
};

let w: GwWorld;
beforeEach(() => {
  w = gwWorld(EXTRA);
  w.gifts.initData({ gs: [] });
  plainAttribLookups();
});
afterEach(() => {
  vi.restoreAllMocks();
  setAttribLookups(null);
  GlobalData.systemOpen = null;
});

describe("the group of four awaken levels", () => {
  it.each([
    // awaken level, base, lit slots, bar width
    [0, 0, 0, 0],
    [1, 0, 1, 80],
    [2, 0, 2, 220],
    [3, 0, 3, 380],
    [4, 0, 4, 593],
    [5, 4, 1, 80],
    [7, 4, 3, 380],
    [8, 4, 4, 593],
    [9, 8, 1, 80],
    [12, 8, 4, 593],
  ])("level %i shows slots from %i + 1 with %i lit, bar %i wide", (a, base, lit, width) => {
    // A full group stays on show until the next level opens a new one: level 8 gives base 4 * (8 /
    // 4 - 1) = 4 with 4 lit, and level 9 gives base 8 with 1 lit.
    expect(awakenGroup(a)).toEqual({ base, lit, width });
  });

  it.each([[-1], [Number.NaN]])("a level of %s reads as 0", (a) => {
    expect(awakenGroup(a)).toEqual({ base: 0, lit: 0, width: 0 });
  });
});

describe("what the page offers", () => {
  // The top is tested first, so 4 of 4 reads max although phantom level 9 covers the need of 2. A
  // level equal to the need is enough, as 3 against 3 shows.
  it.each([
    ["at the top", 4, 4, 9, 2, "max"],
    ["above the top", 5, 4, 9, 2, "max"],
    ["phantom level reaches the need", 1, 4, 3, 3, "up"],
    ["phantom level below the need", 1, 4, 2, 3, "locked"],
  ] as const)("%s", (_n, a, max, phLv, need, state) => {
    expect(awakenState(a, max, phLv, need)).toBe(state);
  });
});

describe("choosing an awaken row", () => {
  it("lists a kind's rows by id and picks the first that can rise, else the first", () => {
    const rows = awakenRows(1);
    expect(rows.map((r) => r.id)).toEqual([1001, 1002]);
    expect(awakenRows(3)).toEqual([]);
    expect(pickAwaken(rows)).toBe(1001);
    // 1002 can rise: its phantom level reaches the need and the stone is held.
    w.model.applyLoad({ ph: { 1: { 1001: 1, 1002: 2 } } });
    w.counts[STONE] = 1;
    expect(pickAwaken(rows)).toBe(1002);
    // Phantom level 2 still meets the need of 1002, but without the stone no row is ready and the
    // first is taken.
    w.counts[STONE] = 0;
    expect(pickAwaken(rows)).toBe(1001);
    expect(pickAwaken([])).toBe(0);
  });
});

describe("an awaken step", () => {
  // Cost type 1 has ladder rows for levels 0 and 1 only, so at level 1 there is no row for level 2
  // and the next attributes are empty.
  it.each([
    // awaken level, need of the ladder row now, current attributes, next attributes
    [0, 2, [], [{ k: 101, v: 5 }]],
    [1, 3, [{ k: 101, v: 5 }], []],
  ])("at level %i", (a, need, cur, after) => {
    w.model.applyLoad({ am: { 1: { 1001: a } } });
    const step = awakenStep(w.model.conf.godweapon_awaken.get(1001)!);
    expect([step.lv, Number(step.now?.phantstg), step.cur, step.after]).toEqual([a, need, cur, after]);
  });

  it("has no next row at the top", () => {
    w.model.applyLoad({ am: { 2: { 1101: 4 } } });
    const step = awakenStep(w.model.conf.godweapon_awaken.get(1101)!);
    expect([step.lv, !!step.now, step.next]).toEqual([4, true, undefined]);
  });
});

describe("the awaken skill", () => {
  it.each([
    // awaken level: description shows level 1 while 0, the power counts only from level 1
    [0, 'Attack +<font color="#63B680">50</font>', 0],
    [1, 'Attack +<font color="#63B680">50</font>', 150],
    [2, 'Attack +<font color="#63B680">80</font>', 300],
    [3, "Attack +", 0],
  ])("at awaken level %i", (lv, desc, power) => {
    // The table stops at level 2, so level 3 finds no row: {0} becomes an empty string and the
    // power is 0.
    expect(awakenSkill(41001, lv)).toEqual({ name: "Edge", icon: "skill/icon/s1.png", desc, power });
  });

  it("a skill without a row shows the default icon and no text", () => {
    expect(awakenSkill(49999, 1)).toEqual({
      name: "",
      icon: "skill/icon/skill_default.png",
      desc: "",
      power: 0,
    });
  });
});

describe("attribute lines of the success view", () => {
  it("puts one attribute a line, values with a plus when asked", () => {
    const pairs = [
      { k: 101, v: 5 },
      { k: 103, v: 20 },
    ];
    expect(attrLines(pairs)).toEqual({ names: "a101\na103", values: "5\n20" });
    expect(attrLines(pairs, true).values).toBe("+5\n+20");
    expect(attrLines([])).toEqual({ names: "", values: "" });
  });
});
