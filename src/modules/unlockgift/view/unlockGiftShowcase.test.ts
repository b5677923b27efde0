/*
 * Checks the two steps from a gift's itemshow text to a 3D model: showcaseModel parses skin,
 * position and scale, and showcaseDescriptor turns them into display settings by figure kind. Both
 * run as plain functions on a small skin table set before each test, so no dialog or scene is
 * needed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useTables } from "../../../data/dataTestKit.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { showcaseDescriptor, showcaseModel } from "./unlockGiftShowcase.ts";

beforeEach(() => {
  // One skin for each figure kind under test. Skin 13 has an empty uiparam and skin 14 has none,
  // so both cover the fallback to rotation 0.
  useTables({
    skin_base: {
      11: { id: 11, type: "model", lhfile: "m.lh", uiparam: "0;0;1;35" },
      12: { id: 12, type: "shengqi", lhfile: "sq.lh", uiparam: "0;0;1;15" },
      13: { id: 13, type: "weapon", lhfile: "w.lh", uiparam: "" },
      14: { id: 14, type: "zuji", lhfile: "z.lh" },
      15: { id: 15, type: "mount", lhfile: "h.lh", uiparam: "1;2;3;-20" },
    },
    skin_init: {},
  });
});

describe("unlock-gift 3D showcase", () => {
  // The first text splits at its commas into kind 1, skins "11;12" and places "10:20:1.5;30:40:2".
  // A male player takes the first entry of both groups, a female player the second; where a group
  // has a single entry, both take that one.
  it.each([
    [
      "gendered skins and triples, male",
      "1,11;12,10:20:1.5;30:40:2",
      true,
      { skin: 11, x: 10, y: 20, scale: 1.5 },
    ],
    [
      "gendered skins and triples, female",
      "1,11;12,10:20:1.5;30:40:2",
      false,
      { skin: 12, x: 30, y: 40, scale: 2 },
    ],
    ["one triple serves both genders", "1,11;12,5:6:0.8", false, { skin: 12, x: 5, y: 6, scale: 0.8 }],
    ["one skin", "2,13,7:8:1.2", false, { skin: 13, x: 7, y: 8, scale: 1.2 }],
    ["no position: origin at scale 1", "2,13", true, { skin: 13, x: 0, y: 0, scale: 1 }],
    ["a picture kind has no model", "3,100007", true, null],
    ["a rune kind has no model", "4,5", true, null],
    ["no skin id", "2,,1:1:1", true, null],
    ["empty", "", true, null],
  ])("%s", (_, itemshow, male, want) => {
    expect(showcaseModel(itemshow, male)).toEqual(want);
  });

  // All rows pass scale 1.5, so the 1 expected for skin 12 proves that a FT_SHENGQI figure drops
  // the given scale. The rotation is the fourth field of uiparam: "1;2;3;-20" gives -20.
  it.each([
    // skin, type, own placement used, turns left-right, scale, rotateY
    [11, FigureType.FT_AVATAR, false, false, 1.5, 35],
    [12, FigureType.FT_SHENGQI, true, false, 1, 15],
    [13, FigureType.FT_WEAPON, false, true, 1.5, 0],
    [14, FigureType.FT_ZUJI, false, false, 1.5, 0],
    [15, FigureType.FT_MOUNT, true, false, 1.5, -20],
  ])("skin %i (kind %i): ignores its own placement %s, turns %s", (skin, type, ignore, lr, scale, rotY) => {
    const d = showcaseDescriptor({ skin, x: 3, y: 4, scale: 1.5 });
    expect(d).toMatchObject({
      type,
      point2D: { x: 3, y: 4 },
      nouseparam: ignore,
      rotateLR: lr,
      rotateUD: true,
    });
    expect(d?.scale).toBe(scale);
    expect(d?.rotateY).toBe(rotY);
  });

  it("a skin without a row shows nothing", () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(showcaseDescriptor({ skin: 99, x: 0, y: 0, scale: 1 })).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("no skin row"), 99);
  });
});
