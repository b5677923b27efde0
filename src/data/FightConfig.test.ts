/*
 * Checks the arithmetic and parsing of the battle tables: attribute sums and their texts, power,
 * equipment score, displayed base attributes, and the packed strings for inspiration, revival and
 * map points. The first group runs on the small tables below, with the player's totals put into
 * `RuntimeGlobals` where a case needs them. The second group reads the real `fight_init` source
 * and looks for the pictures on disk. Tables, singletons, lookups and the player model are shared
 * state, so they are set before a case and cleared afterwards.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { resetEngine } from "../libs/engine/Engine.ts";
import type { AvatarModel } from "../modules/avatar/AvatarModel.ts";
import { getPercentageValue } from "./AttrId.ts";
import { setAttribLookups } from "./AttribLookups.ts";
import { AttribSet } from "./AttribSet.ts";
import { freshSingletons, LOOKUP_TABLES, standIn, useTables } from "./dataTestKit.ts";
import { FightConfig, installAttribLookups } from "./FightConfig.ts";
import { FightDataConfig } from "./FightDataConfig.ts";

/**
 * `mapping2` 0 marks a plain attribute, a positive one names the attribute that the bonus
 * multiplies, and -1 means all base attributes. `system` "0" applies the bonus to the totals,
 * while "5,6" applies it to what those systems contribute. The second `fight_style` row has a
 * count that is no number on purpose.
 */
const TABLES = {
  fight_attribute: {
    101: { name: "Attack", show: 1, power: 2, score: 3, mapping2: 0 },
    102: { name: "Defence", show: 1, power: 1, score: 1, mapping2: 0 },
    201: { name: "Attack bonus", show: 0, power: 0, score: 0, mapping2: 101, system: "0" },
    209: { name: "All bonus", show: 0, mapping2: -1, system: "0" },
    220: { name: "Mount attack", show: 0, mapping2: 101, system: "5,6" },
    303: { name: "Crit rate", show: 0, power: 1000, score: 10, mapping2: 0 },
    611: { name: "Final attack", show: 0, mapping2: 101, system: "0" },
  },
  fight_style: {
    1: { scene: 9, inspire: "1001:2,5,101:0.05|2:10,3,102:0.1", reborn: "10|3001|1:20" },
    2: { scene: 9, inspire: "1001:x,5,101:0.05" },
  },
  map_base: { 9: { monster: "1:1,2,3|2:4,5,6", born: "", res: "1:0,0,0" } },
  fight_init: { fight: "0,100000,1000000", image: "a.png,b.png" },
};

describe("attributes and power", () => {
  beforeEach(() => {
    resetEngine();
    useTables(TABLES);
    freshSingletons(FightDataConfig, FightConfig);
    installAttribLookups();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  // The lookups and the player model live outside the test, so values left here would leak into
  // whatever runs next.
  afterEach(() => {
    setAttribLookups(null);
    ConfigLoader.reset();
    RuntimeGlobals.AVATAR_MODEL = undefined;
    vi.restoreAllMocks();
  });

  it("keeps a sum at 0, never below", () => {
    const set = AttribSet.from([
      { k: 101, v: 50 },
      { k: 101, v: -80 },
    ]);
    // 50 - 80 would be -30, which is held at 0.
    expect(set.getAttribValue(101)).toBe(0);
    // One summed attribute takes values of its own id; adding id 102 to 101 must fail rather than
    // mix them.
    expect(() => set.getAttrib(101)!.addProp({ k: 102, v: 1 })).toThrow();
  });

  // The input is a fraction of 1, and decimals of the percentage are kept rather than rounded
  // away.
  it.each([
    [0.001, "0.1%"],
    [1, "100%"],
    [0.05, "5%"],
    [0.12345, "12.345%"],
  ])("getPercentageValue(%f) is %s", (v, text) => {
    expect(getPercentageValue(v)).toBe(text);
  });

  it("describes by display format; unknown ids show bare", () => {
    const set = AttribSet.from([
      { k: 101, v: 12.7 },
      { k: 303, v: 0.05 },
      { k: 999, v: 3 },
    ]);
    // The crit rate is stored as a fraction and shown as a percentage, attack is shown as a plain
    // number, and 999 has no row, so its id stands in for the name.
    expect(set.toString()).toBe("Attack:12.7,Crit rate:5%,999:3");
    // The second text form drops the fraction, 12.7 becoming 12.
    expect(set.getAttrib(101)!.toString2()).toBe("Attack:12");
  });

  it("prices plain attributes and bonuses on the totals, floored", () => {
    const attributes = AttribSet.from([
      { k: 101, v: 5000 },
      { k: 102, v: 100 },
    ]);
    RuntimeGlobals.AVATAR_MODEL = standIn<AvatarModel>({ attributes, ma: { 5: { 101: 1000 } } });
    const power = FightConfig.Inst();
    expect(power.getPower([])).toBe(0);
    expect(power.getPower([{ k: 999, v: 5 }])).toBe(0);
    // The bonus is worth what it adds to the total: 5000 * 0.1 * 2 = 1000.
    expect(power.getPower([{ k: 201, v: 0.1 }])).toBe(1000);
    // Entries may also be tuples, with numbers as text. 10 * 2 + 0.0015 * 1000 = 21.5, and the
    // floor is taken on the sum.
    expect(
      power.getPower([
        [101, "10"],
        [303, 0.0015],
      ]),
    ).toBe(21);
    // 5000 * 0.1 * 2 + 100 * 0.1 * 1
    expect(power.getPower([{ k: 209, v: 0.1 }])).toBe(1010);
    // Only system 5 is held: 1000 * 0.5 * 2.
    expect(power.getPower([{ k: 220, v: 0.5 }])).toBe(1000);
    // Without any system's attributes the bonus has nothing to multiply, even though the attack
    // total is still 5000.
    RuntimeGlobals.AVATAR_MODEL = standIn<AvatarModel>({ attributes, ma: {} });
    expect(power.getPower([{ k: 220, v: 0.5 }])).toBe(0);
  });

  // 10 * 3 for attack, then 2 * 3 for the bonus, which borrows the score of row 101, makes 36. The
  // bonus on all attributes and the negative defence add nothing.
  it("scores equipment through the mapped row when its own score is 0", () => {
    expect(
      FightConfig.Inst().getAttrScore([
        { k: 101, v: 10 },
        { k: 201, v: 2 },
        { k: 209, v: 5 },
        { k: 102, v: -5 },
      ]),
    ).toBe(36);
  });

  // 201 and 209 both start from 1000 and give 1200, not 1210. The final bonus 611 then works on
  // 1200 and adds 120.
  it("applies bonuses of one pass together, final bonuses after: 1000 * 1.2 * 1.1", () => {
    const set = AttribSet.from([
      { k: 101, v: 1000 },
      { k: 201, v: 0.1 },
      { k: 611, v: 0.1 },
      { k: 209, v: 0.1 },
    ]);
    const base = FightConfig.Inst().getAvatarBaseAttribs(set);
    expect(base.map((p) => [p.k, p.v])).toEqual([
      [101, 1320],
      [102, 0],
      [103, 0],
      [104, 0],
      [105, 0],
      [106, 0],
      [107, 0],
      [108, 0],
    ]);
  });

  it("shows negative base values as 0 when there are no bonuses", () => {
    const base = FightConfig.Inst().getAvatarBaseAttribs(
      AttribSet.from([
        { k: 101, v: -5 },
        { k: 102, v: 7 },
      ]),
    );
    expect(base.slice(0, 2).map((p) => p.v)).toEqual([0, 7]);
  });

  // Binary subtraction would give 0.19999999999999998 for 0.3 - 0.1. Attribute 102 is absent from
  // the next list and gets no difference either.
  it("differences are exact in decimal; a zero next value gives nothing", () => {
    const diff = FightDataConfig.Inst().getAttrDiffList(
      [
        { k: 303, v: 0.1 },
        { k: 101, v: 5 },
        { k: 102, v: 1 },
      ],
      [
        { k: 303, v: 0.3 },
        { k: 101, v: 0 },
      ],
    );
    expect(diff.map(([, d]) => d && [d.k, d.v])).toEqual([[303, 0.2], undefined, undefined]);
    expect(FightDataConfig.Inst().getAttrDiffList([{ k: 101, v: 1 }], undefined)[0]![1]).toBeUndefined();
  });

  it("reads inspiration offers, the revival rule, map points and the power background", () => {
    const data = FightDataConfig.Inst();
    // An offer reads as item:count, maximum, attribute:value, and offers are separated by a bar.
    expect(data.getInspire(1)).toEqual([
      { itemID: 1001, itemCount: 2, max: 5, attrID: 101, attrNum: 0.05 },
      { itemID: 2, itemCount: 10, max: 3, attrID: 102, attrNum: 0.1 },
    ]);
    // An offer whose count is not a number is dropped, so no half-read offer comes back.
    expect(data.getInspire(2)).toEqual([]);
    expect(data.getRebirth(1)).toEqual({ time: 10, buffID: 3001, itemID: 1, itemCount: 20 });
    // The style leads to scene 9, whose `monster` text is then searched for point 2. A missing
    // point gives undefined, whereas the unknown style 77 below gives null.
    expect(data.getMapMonsterRefreshPosByFightStyle(1, 2)).toEqual([4, 5, 6]);
    expect(data.getMapMonsterRefreshPosByFightStyle(1, 3)).toBeUndefined();
    expect(data.getMapBornPosByFightStyle(1, 1)).toBeUndefined();
    expect(data.getMapResPosByFightStyle(77, 1)).toBeNull();
    // There are three bounds but two pictures, so a power past the last bound still gets the last
    // picture. The negative power below falls back to the first.
    expect(data.getFightPowerBgImg(5000000)).toBe("avatarscore/b.png");
    expect(data.getFightPowerBgImg(50)).toBe("avatarscore/a.png");
    expect(data.getFightPowerBgImg(-1)).toBe("avatarscore/a.png");
  });
});

describe("the shipped power backgrounds", () => {
  it("name a shipped picture for every power, so the power-change banner asks for no missing file", () => {
    const res = join(import.meta.dirname, "../../res");
    const table = JSON.parse(readFileSync(join(res, "config-src/fight_init.json"), "utf8")) as {
      fields: Record<string, [string, string]>;
    };
    // The shipped `fight_init` comes last so that it replaces the small one from `TABLES`.
    useTables({
      ...LOOKUP_TABLES,
      ...TABLES,
      fight_init: Object.fromEntries(Object.values(table.fields).map(([k, v]) => [k, v])),
    });
    freshSingletons(FightDataConfig);
    try {
      for (const power of [0, 3000, 1285000, 50000000]) {
        const path = FightDataConfig.Inst().getFightPowerBgImg(power);
        expect(path).toMatch(/^avatarscore\/img_com_zlzjd0[234]\.png$/);
        // A well-formed name is not enough; the picture must exist under `res`.
        expect(existsSync(join(res, path))).toBe(true);
      }
    } finally {
      // This group has no `afterEach`, so the tables are dropped here even when an expectation
      // fails.
      ConfigLoader.reset();
    }
  });
});
