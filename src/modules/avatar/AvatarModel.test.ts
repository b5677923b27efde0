import { afterEach, describe, expect, it } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { useTables } from "../../data/dataTestKit.ts";
import { AvatarModel } from "./AvatarModel.ts";

afterEach(() => {
  RuntimeGlobals.AVATAR_MODEL = undefined;
});

describe("AvatarModel record", () => {
  it("reads resource amounts past malformed entries of the login record", () => {
    const m = AvatarModel.create({} as never);
    const warned = consoleLines();
    m.applyRecord({ l: 3, rl: [null, 5, [1, 2], { i: 2, c: 40 }, { i: "3", c: "7" }] });
    expect(m.rl).toHaveLength(2);
    expect(warned()).toEqual(["avatar record 2001: 3 resource entries dropped"]);
    expect([m.getResource(2), m.getResource(3), m.getResource(1)]).toEqual([40, 7, 0]);
  });

  it.each([[null], ["rl"], [[]]])("keeps the last record when 2001 is %j", (body) => {
    const m = AvatarModel.create({} as never);
    m.applyRecord({ l: 9, rl: [{ i: 1, c: 5 }] });
    const errors = consoleLines("error");
    m.applyRecord(body);
    expect([m.level, m.getResource(1)]).toEqual([9, 5]);
    expect(errors()).toEqual(["avatar record 2001 is not a record; kept the last one"]);
  });
});

describe("the player's look before the god-weapon system", () => {
  it.each([
    [0, 101, 201],
    [1, 102, 202],
    [2, undefined, 202],
  ])("gender %i wears figure %s and weapon %s", (gender, figure, weapon) => {
    useTables({
      avatar_init: { SkinFemale: "101", SkinMale: "102", weaponFemale: "201", weaponMale: "202" },
    });
    const m = new AvatarModel({} as never);
    m.gender = gender;
    expect(m.getRoleSkin()).toBe(figure);
    expect(m.getWeaponSkin()).toBe(weapon);
    expect(m.getRoleSkin(1)).toBe(102);
  });
});
