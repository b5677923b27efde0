/*
 * Checks how a gain becomes display text and an icon path, using a small attribute table in place
 * of the game's data. No view is opened: only gainText is called.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshSingletons, useTables } from "../../../data/dataTestKit.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { gainText } from "./AttributeEffectView.ts";

beforeEach(() => {
  // Row 101 is a whole-number attribute because its show is 1; 201 has show 0 and may be written
  // as a percentage; 202 has an empty image, which makes gainText return undefined.
  useTables({
    fight_attribute: {
      101: { id: 101, name: "Attack", image: "atk.png", show: 1 },
      201: { id: 201, name: "Attack bonus", image: "atkp.png", show: 0 },
      202: { id: 202, name: "No icon", image: "", show: 0 },
    },
    monster_monster: {},
    fight_init: {},
    skill_target: {},
    fight_style: {},
    map_base: {},
  });
  freshSingletons(FightDataConfig);
});

describe("attribute gain lines", () => {
  it.each([
    ["a whole gain", { k: 101, v: 50 }, "50"],
    ["a whole-number attribute with a fraction shows its whole part", { k: 101, v: 12.7 }, "12"],
    ["a percentage below 1", { k: 201, v: 0.0125 }, "1.25%"],
    ["a round percentage", { k: 201, v: 0.5 }, "50%"],
    ["a percentage attribute above 1 with a fraction", { k: 201, v: 2.5 }, "2"],
  ])("%s", (_n, gain, text) => {
    // The shown cases use only ids 101 and 201, so one test on the id picks the expected icon.
    expect(gainText(gain)).toEqual({
      text,
      image: `avatar/attribute/${gain.k === 101 ? "atk" : "atkp"}.png`,
    });
  });

  it.each([
    ["a gain below 1 of a whole-number attribute", { k: 101, v: 0.5 }],
    ["an attribute without an icon", { k: 202, v: 3 }],
    ["an attribute without a row", { k: 999, v: 3 }],
  ])("%s is not shown", (_n, gain) => {
    expect(gainText(gain)).toBeUndefined();
  });
});
